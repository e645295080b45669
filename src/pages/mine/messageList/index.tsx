import { CustomAppBar } from '@core/components/customAppBar';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { LoadingView } from '@/components/loadingView';
import { AppInfiniteScroll } from '@/components/pullToRefresh';
import { useStore } from '@/routes/AppProvider';
import { type MessageItemStore, MessageListStore } from '@/stores/mine/messageListStore';
import { LogUtil } from '@/utils/logUtil';
import { MessageHead } from './components/MessageHead';
import { MessageItem } from './components/MessageItem';
import './messageList.css';

const EMPTY_TEXT = '侦测新星系失败，请返回地球~';

const Body = observer(function Body() {
  const store = useStore(MessageListStore);
  // A deleted message leaves the list at its index, without a reload.
  const onDeleted = useCallback((item: MessageItemStore) => store.removeAt(store.list.indexOf(item)), [store]);
  // The rows stay while a further page loads; the placeholder stands in only while there are none.
  if (store.list.length === 0) {
    return <LoadingView isLoading={store.loading} isEmpty={!store.loading} text={EMPTY_TEXT} />;
  }
  return (
    <div className="ml-scroll">
      <MessageHead />
      {store.list.map((item, index) => (
        <MessageItem key={item.data.msgId ?? `#${index}`} item={item} onDeleted={onDeleted} />
      ))}
      <AppInfiniteScroll loadMore={() => store.fetchLoadMore()} hasMore={store.hasMore} />
    </div>
  );
});

/** Route "messageList": the member's messages, page by page; closing it forgets them. */
export default function MessageList() {
  const store = useStore(MessageListStore);
  useEffect(() => {
    const timer = setTimeout(() => {
      store.initFetchList().catch((e: unknown) => LogUtil.warning(`消息列表 - ${String(e)}`));
    }, 0);
    return () => {
      clearTimeout(timer);
      store.reset();
    };
  }, [store]);
  return (
    <div className="ml-page" data-route="messageList">
      {CustomAppBar.baseBar({ title: '消息中心' })}
      <Body />
    </div>
  );
}
