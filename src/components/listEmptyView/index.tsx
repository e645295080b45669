import { Event, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import './listEmptyView.css';

/** Back to the home shell's first tab. */
export function backToHomeTab(): void {
  Navigation.pop({ pageName: 'naviHome' });
  Event.event.emit(Topics.changeNaviHomeTab, { index: 0 });
}

/** The empty-list view of the order and ticket lists: picture, text and "去购票" back to the home tab. */
export function ListEmptyView({ text }: { text: string }) {
  return (
    <div className="list-empty">
      <img src={ImagePaths.listEmpty} alt="" className="list-empty-img" />
      <div className="list-empty-text">{text}</div>
      <button type="button" className="list-empty-btn" onClick={backToHomeTab}>
        去购票
      </button>
    </div>
  );
}
