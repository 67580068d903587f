/*
 * Shows a list of titled items, narrows it by a search text and hands over the one chosen. Typing
 * replaces only the visible rows, while a choice is kept in separate state, so it outlives a
 * search that hides its row. Nothing is reported until the save button is pressed, and closing the
 * dialog is left to the caller.
 */
import { useId, useState } from 'react';
import { f, h, r, screenSize, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { CustomText, UsedButton } from '../../../ui';
import type { SelectModel } from './SelectModel';

export interface SelectDialogProps<T extends SelectModel> {
  items: readonly T[];
  /** The chosen item and its id, or none and 0. The dialog does not close itself. */
  onSave: (data: T | undefined, id: number) => void;
  title: string;
}

/** Items whose title holds the search text (exact characters); all items for an empty text. */
export function filterItems<T extends SelectModel>(items: readonly T[], search: string): T[] {
  // Returns a copy, so the result is a new array on this path too and the caller's list is not
  // shared.
  if (search === '') return [...items];
  // An item without a title can match no search text and shows only while the search is empty.
  return items.filter((i) => i.title !== undefined && i.title.includes(search));
}

/** The one-of-many picker: a title, a search box, radio rows and a save button. */
export function SelectDialog<T extends SelectModel>({ items, onSave, title }: SelectDialogProps<T>) {
  // Radios with the same name form one group in the browser; a generated name keeps two dialogs on
  // one page from sharing a group.
  const group = useId();
  const [data, setData] = useState<T | undefined>(undefined);
  // The chosen id as a string, to compare with the radio values; an empty string stands for no
  // choice.
  const [selectedValue, setSelectedValue] = useState('');
  const [selectedId, setSelectedId] = useState(0);
  // Starts with every item; after that only the search box replaces it.
  const [filteredItems, setFilteredItems] = useState<T[]>(() => [...items]);

  // Sets the three parts of the choice together so that they agree: picking the item with id 2
  // stores the item, 2 and '2'. An item without an id cannot be picked, and the earlier choice
  // then stays.
  const choose = (item: T) => {
    if (item.id === undefined) return;
    setData(item);
    setSelectedId(item.id);
    setSelectedValue(String(item.id));
  };

  return (
    <div
      dir="rtl"
      style={{
        width: w(300),
        height: h(500),
        maxWidth: '100%',
        background: '#FFFFFF',
        borderRadius: r(10),
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <CustomText text={title} fontSize={20} color={BRAND} />
      <input
        type="search"
        aria-label={title}
        onChange={(e) => setFilteredItems(filterItems(items, e.target.value))}
        style={{
          width: '100%',
          border: 'none',
          borderRadius: r(28),
          padding: `${h(10)}px ${w(16)}px`,
          boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
          outline: 'none',
          fontSize: f(14),
          direction: 'rtl',
          background: '#FFFFFF',
        }}
      />
      <div role="radiogroup" aria-label={title} className="scroll" style={{ flex: 1, minHeight: 0 }}>
        {filteredItems.map((item, i) => {
          // A row without an id gets an empty value, the same as no choice at all. The checked
          // test therefore rules out empty values first, or such rows would look chosen when the
          // dialog opens. The key adds the row's position, so two rows without ids at 0 and 3 get
          // the distinct keys '-0' and '-3'.
          const value = item.id === undefined ? '' : String(item.id);
          return (
            <label
              key={`${value}-${i}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                padding: `${h(6)}px 0`,
                color: BRAND,
                fontSize: screenSize().width / 30,
                cursor: item.id === undefined ? 'default' : 'pointer',
              }}
            >
              <input
                type="radio"
                name={group}
                value={value}
                checked={value !== '' && value === selectedValue}
                disabled={item.id === undefined}
                onChange={() => choose(item)}
                style={{ accentColor: BRAND, width: 18, height: 18, margin: 0 }}
              />
              <span>{item.title ?? ''}</span>
            </label>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <UsedButton title="حفظ" buttonColor={0xff0d4471} textColor="#FFFFFF" onTap={() => onSave(data, selectedId)} />
      </div>
    </div>
  );
}
