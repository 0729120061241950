import { groupNotice } from './group-notice';

describe('groupNotice', () => {
  it.each([
    [2, 'two'],
    [3, 'three'],
    [4, 'four'],
    [8, 'four'],
  ])('%i groups: the "%s" texts, the pictures of %i groups', (groups, word) => {
    const notice = groupNotice(groups, 'oxtal');
    expect(notice.texts).toEqual({
      notice: `setup.addProduct.group.smartNotice.notice.${word}.group`,
      notice1: `setup.addProduct.group.smartNotice.notice1.${word}.group`,
      title1: `setup.addProduct.group.smartNotice.title1.oxtal.${word}.group`,
      title2: 'setup.addProduct.group.smartNotice.title2.oxtal',
    });
    expect(notice.pictures).toEqual({
      house: `group/{{app}}_maison_g${groups}.png`,
      groups: `group/{{app}}_tableau_M-A_groupe${groups}_{{language}}.png`,
      presence: `group/{{app}}_tableau_M-A_presence${groups}_{{language}}.png`,
    });
  });
});
