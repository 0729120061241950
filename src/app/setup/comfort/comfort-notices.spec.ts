import { baseUrlSmartNotices } from '../../core/config/build-config';
import { noticeAddress } from './comfort-notices';

const models = { light: 'VLM150', plug: 'VLM153', shutter: 'VLM151', receiver: 'VLM152' };

describe('noticeAddress', () => {
  it.each([
    ['VLM153', 'nl', 'VLM154_nl.pdf'],
    ['VLM153', 'de', 'VLM154_fr.pdf'],
    ['VLM150', 'nl', 'VLM150_fr.pdf'],
    ['VLM150', 'it', 'VLM150_it.pdf'],
    ['VLM151', 'it', 'VLM151_it.pdf'],
    ['VLM152', 'nl', 'VLM152_nl.pdf'],
    ['VLM152', 'be', 'VLM152_fr.pdf'],
  ])('%s in %s opens %s', (refCom, language, file) => {
    expect(noticeAddress(refCom, models, language)).toBe(baseUrlSmartNotices + file);
  });

  it.each([['VLM154'], ['VLM121'], [''], [undefined]])('model %s has no notice', (refCom) => {
    expect(noticeAddress(refCom, models, 'fr')).toBeNull();
  });
});
