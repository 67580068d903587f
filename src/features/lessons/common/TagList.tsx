import { w } from '../../../ui/ScreenHelper';
import { TagWidget, type Tag } from '../../catalogue';

/** A one-line strip of tag chips, in the order received. */
export function TagList({ tags }: { tags: Tag[] }) {
  return (
    <div className="hide-scrollbar" style={{ display: 'flex', gap: w(8), overflowX: 'auto', overscrollBehaviorX: 'contain', direction: 'rtl' }}>
      {tags.map((tag, i) => (
        <TagWidget key={`${tag.id}-${i}`} text="" tag={tag} selected={false} removable={false} />
      ))}
    </div>
  );
}
