/*
 * Checks the title search on its own and then the picker dialog around it. The main concern in the
 * dialog is that the choice and the search are independent: filtering may hide the chosen row, yet
 * saving still hands it over. The same small list serves nearly all the tests, and its last item
 * has no title, to cover rows without text.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { filterItems, SelectDialog } from './SelectDialog';
import type { SelectModel } from './SelectModel';

const items: SelectModel[] = [
  { id: 1, title: 'جامعة القاهرة' },
  { id: 2, title: 'جامعة عين شمس' },
  { id: 3, title: 'أكاديمية القاهرة الجديدة' },
  { id: 4 },
];

const titles = (list: SelectModel[]) => list.map((i) => i.title);

describe('filterItems', () => {
  // Only the empty search returns the item without a title, shown as undefined. The search text is
  // not trimmed, so a blank after the last word finds nothing when the title ends there.
  it.each([
    ['an empty text', '', ['جامعة القاهرة', 'جامعة عين شمس', 'أكاديمية القاهرة الجديدة', undefined]],
    ['a text at the start', 'جامعة', ['جامعة القاهرة', 'جامعة عين شمس']],
    ['a text in the middle', 'القاهرة', ['جامعة القاهرة', 'أكاديمية القاهرة الجديدة']],
    ['a text at the end', 'شمس', ['جامعة عين شمس']],
    ['a trailing blank the title lacks', 'شمس ', []],
    ['a text no title holds', 'الإسكندرية', []],
  ])('%s', (_case, search, expected) => {
    expect(titles(filterItems(items, search))).toEqual(expected);
  });

  // Arabic has no upper and lower case, so Latin titles are needed to show this.
  it('is case-sensitive', () => {
    const latin = [{ id: 1, title: 'Cairo University' }];
    expect(filterItems(latin, 'cairo')).toEqual([]);
    expect(filterItems(latin, 'Cairo')).toHaveLength(1);
  });
});

describe('SelectDialog', () => {
  it('shows the title, every row in order and an empty row for an item without a title', () => {
    render(<SelectDialog items={items} title="اختر الجامعة" onSave={() => {}} />);
    expect(screen.getByText('اختر الجامعة')).toBeInTheDocument();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // The fourth item has no title and is still a row, with an empty text, so the expected list is
    // the first three titles and an empty string.
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([...titles(items).slice(0, 3), '']);
  });

  // With no items there is nothing to choose, yet the save button still works and reports the
  // initial state.
  it('saving without a choice hands over none and 0', async () => {
    const onSave = vi.fn();
    render(<SelectDialog items={[]} title="اختر الكلية" onSave={onSave} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'حفظ' }));
    expect(onSave).toHaveBeenCalledWith(undefined, 0);
  });

  it('a pick survives a search that hides it and is handed over on save', async () => {
    const onSave = vi.fn();
    const user = userEvent.setup();
    render(<SelectDialog items={items} title="اختر الجامعة" onSave={onSave} />);
    await user.click(screen.getByLabelText('جامعة عين شمس'));
    const search = screen.getByRole('searchbox');
    // No title holds this text, so every row disappears, the chosen one included.
    await user.type(search, 'الإسكندرية');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await user.clear(search);
    // The row was removed and built again, so its mark must come from the dialog's state and not
    // from the old input element.
    expect(screen.getByLabelText('جامعة عين شمس')).toBeChecked();
    await user.type(search, 'القاهرة');
    expect(screen.queryByLabelText('جامعة عين شمس')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    // Saved while the chosen row is filtered out: the second item itself arrives, with its id 2.
    expect(onSave).toHaveBeenCalledWith(items[1], 2);
  });

  it('clearing the search shows every item again in order', async () => {
    const user = userEvent.setup();
    render(<SelectDialog items={items} title="اختر الجامعة" onSave={() => {}} />);
    const search = screen.getByRole('searchbox');
    await user.type(search, 'شمس');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    await user.clear(search);
    // Each radio's value is its item's id as a string, so this compares the order as well as the
    // number of rows.
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).value)).toEqual(['1', '2', '3', '4']);
  });
});
