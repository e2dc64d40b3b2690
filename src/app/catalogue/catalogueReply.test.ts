/*
 * Checks the order in which a pressed row finds its id: its own first, then the category entry of
 * the same name, then the entry at its position, and undefined past the end.
 */
import { subCategoryId } from './catalogueReply';

describe('subCategoryId', () => {
  const children = [
    { Id: 11, Name: 'Hammers' },
    { Id: 12, Name: 'Screwdrivers' },
    { Id: 13, Name: 'Spanners' },
  ];
  it.each([
    ['the row carries its own id', { Id: 99, Name: 'Spanners' }, 0, 99],
    ['no id: the entry of the same name, wherever it stands', { Name: 'Spanners' }, 0, 13],
    ['no id and no such name: the entry at its position', { Name: 'Pliers' }, 1, 12],
    ['beyond the end of the category entries: none', { Name: 'Pliers' }, 7, undefined],
  ])('%s', (_name, entry, position, expected) => {
    expect(subCategoryId(entry, position, children)).toBe(expected);
  });
});
