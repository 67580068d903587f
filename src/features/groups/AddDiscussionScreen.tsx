/*
 * Draws the page for writing a discussion, with bottom sheets for choosing a group and tags. The
 * controller holds the choices and the text; the sheets only report a choice through a callback,
 * and the page closes the sheet before storing it. Groups are passed as list positions and tags as
 * ids, matching what the controller stores. Chosen tags appear as removable chips above the send
 * button, and the form is shown only once both loads have ended.
 */
import { useState } from 'react';
import { f, h, w } from '../../ui/ScreenHelper';
import { useController } from '../../core/di';
import { nav } from '../../core/nav';
import { CustomText, FW, ScreenFrame, TitledSheet, UsedButton } from '../../ui';
import { Tag, TagWidget } from '../catalogue';
import { AddDiscussionController } from './AddDiscussionController';
import type { Group } from './records';

/**
 * The empty flexible span pushes the hint and the arrow to the far end of the row.
 */
export function SpecifyRow({ onTap, title, hint }: { onTap: () => void; title: string; hint: string }) {
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(16)}px 0`, background: 'transparent', direction: 'rtl' }}
    >
      <CustomText text={title} color={0xff1d1d26} fontSize={17} fontW={FW.bold} />
      <span style={{ flex: 1 }} />
      <CustomText text={hint} color={0xff9e9e9e} on={0xffffffff} fontSize={13} fontW={FW.bold} />
      <span aria-hidden style={{ color: '#9E9E9E', fontSize: f(16) }}>‹</span>
    </button>
  );
}

/**
 * A group without a title still gets a row, with empty text, so the rows keep matching the
 * positions in the list.
 */
export function GroupChoiceItem({ onTap, group }: { onTap: () => void; group: Group }) {
  return (
    <button type="button" className="ui-plain ui-tap" onClick={onTap} style={{ width: '100%', padding: `${h(14)}px ${w(16)}px`, background: 'transparent', textAlign: 'start' }}>
      <CustomText text={group.title ?? ''} color={0xff1d1d26} fontSize={15} fontW={FW.bold} />
    </button>
  );
}

/**
 * Reports the position in groups because the controller stores an index; sorting or filtering the
 * rows here would select the wrong group.
 */
export function SheetGroups({ onChoose, groups }: { onChoose: (index: number) => void; groups: Group[] }) {
  return (
    <TitledSheet title="المجموعات" height={340} headGap={8}>
      <div className="scroll hide-scrollbar" style={{ flex: 1, minHeight: 0 }}>
        {groups.map((g, i) => (
          <div key={i} style={{ borderTop: i === 0 ? 'none' : '1px solid #EEEEEE' }}>
            <GroupChoiceItem group={g} onTap={() => onChoose(i)} />
          </div>
        ))}
      </div>
    </TitledSheet>
  );
}

/** Every opening starts with nothing marked; saving gives the marked ids in the order of the list. */
export function SheetTags({ tags, onSave }: { tags: Tag[]; onSave: (ids: number[]) => void }) {
  // The marks are positions in order of tapping, yet saving walks the tags list: with ids 5, 8, 9,
  // tapping the third and then the first gives marks [2, 0] and saves [5, 9].
  const [selectedIndexes, setSelected] = useState<number[]>([]);
  // Builds a new array from the latest state on each tap, so quick taps don't overwrite one
  // another and React sees a change.
  const toggle = (i: number) => setSelected((s) => (s.includes(i) ? s.filter((x) => x !== i) : [...s, i]));
  // Three columns and two gaps fill w(343): in unscaled units (343 - 2 * 17) / 3 = 103 per cell.
  // Rows are a third of that high, so changing the gap here means changing the grid's gap as well.
  const cell = (w(343) - 2 * w(17)) / 3;
  return (
    <TitledSheet title="التاجات" height={340} headGap={8}>
      <div
        className="scroll hide-scrollbar"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${cell}px)`,
          gridAutoRows: cell / 3,
          gap: w(17),
          justifyContent: 'center',
          alignContent: 'start',
          paddingBottom: h(90),
          direction: 'rtl',
        }}
      >
        {tags.map((t, i) => (
          <TagWidget key={i} text="" tag={new Tag(t.id, t.title)} selected={selectedIndexes.includes(i)} removable={false} onTap={() => toggle(i)} />
        ))}
      </div>
      <div style={{ position: 'absolute', insetInline: 0, bottom: h(20), display: 'flex', justifyContent: 'center' }}>
        <UsedButton
          title="حفظ"
          heightFraction={50}
          onTap={() => onSave(tags.flatMap((t, i) => (selectedIndexes.includes(i) ? [t.id] : [])))}
        />
      </div>
    </TitledSheet>
  );
}

/** Writes a new discussion, optionally for a group and with tags. */
export function AddDiscussionScreen() {
  const c = useController(AddDiscussionController, () => new AddDiscussionController());

  const openGroups = () => {
    // choose is declared further down, which works because this arrow runs only on a tap, after
    // the rest of openGroups has finished.
    void nav.bottomSheet(<SheetGroups groups={c.groups} onChoose={(i) => choose(i)} />);
    // Has to be read right after opening, while the new sheet is the top entry; the id then lets
    // choose close exactly this sheet.
    const sheet = nav.top!.id;
    const choose = (i: number) => {
      // If close reports that it closed nothing, the choice is dropped, so a tap on a sheet that
      // has already gone can't change the group.
      if (!nav.close(sheet)) return;
      c.setGroupIndex(i);
    };
  };
  const openTags = () => {
    // With no tags there would be nothing to mark, so the row does nothing; the group sheet has no
    // such check and opens even when empty.
    if (c.tags.length === 0) return;
    void nav.bottomSheet(<SheetTags tags={c.tags} onSave={(ids) => save(ids)} />);
    const sheet = nav.top!.id;
    const save = (ids: number[]) => {
      // Same guard as for groups: only the tap that really closes the sheet gets to store its ids.
      if (!nav.close(sheet)) return;
      // Replaces the earlier tags rather than adding to them. Since the sheet opens unmarked,
      // saving without a mark clears them all.
      c.setTagIds(ids);
    };
  };

  // Failed loads also end the waiting, so the form can appear with empty lists and a discussion
  // can still be written.
  const ready = !c.groupsLoading && !c.tagsLoading;
  return (
    <ScreenFrame title="اضافة نقاش">
      {ready && (
        <div style={{ flex: 1, position: 'relative', padding: `${h(10)}px ${w(16)}px` }}>
          <SpecifyRow title="تخصيص مجموعة" hint="" onTap={openGroups} />
          <div style={{ height: 1, background: '#EEEEEE' }} />
          <SpecifyRow title="تخصيص تاج" hint="اختار تاج" onTap={openTags} />
          <div style={{ height: 1, background: '#EEEEEE' }} />
          <textarea
            aria-label="اضف نص المناقشة ..."
            placeholder="اضف نص المناقشة ..."
            rows={5}
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontFamily: 'regular',
              fontSize: f(15),
              padding: `${h(12)}px 0`,
              direction: 'rtl',
            }}
          />
          <div
            className="hide-scrollbar"
            style={{ position: 'absolute', insetInline: w(16), bottom: h(90) + h(70), height: h(28), display: 'flex', gap: w(8), overflowX: 'auto', direction: 'rtl' }}
          >
            {c.tagIndexes.map((at, i) => {
              // An index of -1 gives undefined here, which leads to the fallback on the next line.
              const t = c.tags[at];
              // The fallback takes its id from the same place in tagIds, so a chip without a title
              // can still be removed. This relies on tagIndexes and tagIds having the same length
              // and order.
              const tag = t ? new Tag(t.id, t.title) : new Tag(c.tagIds[i], '');
              // Removal goes by id, not by chip position, and the controller then works out the
              // indexes again.
              return <TagWidget key={i} text="" tag={tag} selected={false} removable onTap={() => c.removeFromTags(tag.id)} />;
            })}
          </div>
          <div style={{ position: 'absolute', insetInline: 0, bottom: h(40), display: 'flex', justifyContent: 'center' }}>
            <UsedButton title="اضافة" onTap={() => void c.add()} />
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}
