/*
 * Checks the two pure list helpers with plain values and no rendering: how a page joins the list,
 * and which key each row gets.
 */
import { keysById, mergePage } from './paging';

describe('mergePage', () => {
  it.each<[string, number[], unknown, number, number, number[]]>([
    ['the first page replaces the list', [1, 2], [3], 0, 0, [3]],
    ['a later page is appended', [1, 2], [3], 1, 0, [1, 2, 3]],
    ['page 1 is the first page of a list counted from 1', [1, 2], [3], 1, 1, [3]],
    ['a reply that is no list adds nothing', [1, 2], { rows: [3] }, 2, 0, [1, 2]],
    ['an absent first page empties the list', [1, 2], undefined, 0, 0, []],
  ])('%s', (_name, current, incoming, page, first, expected) => {
    // With the same page number 1, the list is appended to when counting starts at 0 and replaced
    // when it starts at 1.
    expect(mergePage(current, incoming, page, first)).toEqual(expected);
  });
});

describe('keysById', () => {
  it('keys rows by id, counts an id that comes again, and keys a row without one by its place', () => {
    const rows = [{ Id: 7 }, { Id: '8' }, {}, { Id: 7 }, { Id: '' }, { Id: 7 }];
    const key = keysById(rows, (row) => row.Id);
    expect(rows.map(key)).toEqual(['id-7', 'id-8', 'row-2', 'id-7-1', 'row-4', 'id-7-2']);
  });

  it('a row keeps its key when other rows come before it', () => {
    const before = keysById([{ Id: 3 }], (row) => row.Id);
    const after = keysById([{ Id: 1 }, { Id: 3 }], (row) => row.Id);
    // Id 3 moves from place 0 to place 1, yet both calls must give "id-3".
    expect(after({ Id: 3 }, 1)).toBe(before({ Id: 3 }, 0));
  });
});
