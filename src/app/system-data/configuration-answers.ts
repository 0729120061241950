import { isRecord, UnexpectedAnswerError } from '../core/http';
import { SystemListEntry, SystemsListAnswer } from './configuration.models';

/**
 * The systems of a list answer, by ascending id. The answer must be a record; without a
 * list of systems it holds none; a list that is no list rejects. Entries without a numeric
 * id are left out, and a name that is no text reads as no name.
 */
export function systemsListOf(answer: unknown): SystemsListAnswer {
  if (!isRecord(answer)) {
    throw new UnexpectedAnswerError('getSystems');
  }
  const listed = answer['systems'] ?? [];
  if (!Array.isArray(listed)) {
    throw new UnexpectedAnswerError('getSystems');
  }
  const systems = (listed as unknown[])
    .filter(
      (entry): entry is SystemListEntry =>
        isRecord(entry) && typeof entry['id'] === 'number' && Number.isFinite(entry['id']),
    )
    .map((entry) => (typeof entry.name === 'string' ? entry : { ...entry, name: '' }));
  return { ...answer, systems: systems.sort((a, b) => a.id - b.id) };
}
