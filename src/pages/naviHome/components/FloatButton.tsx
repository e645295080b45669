import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { useStore } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';

/** The round button docked in the centre of the bar; its picture is the server's second icon when there is one. */
export const FloatButton = observer(function FloatButton({ onTap }: { onTap: () => void }) {
  const list = useStore(HomeStore).tabBarIconList;
  const server = list.length > 2 ? list[1]?.iconUrl : undefined;
  return (
    <button type="button" className="navi-float-btn" aria-label="付款码" onClick={onTap}>
      {server ? (
        <img className="navi-float-img" src={server} alt="" />
      ) : (
        <img className="navi-float-qr" src={ImagePaths.qr} alt="" />
      )}
    </button>
  );
});
