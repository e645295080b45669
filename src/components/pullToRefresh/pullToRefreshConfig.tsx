import { createContext, type ReactNode, useContext } from 'react';

/** The texts, sizes and flags every list of the app uses for pull-to-refresh and load-more. */
export const PullToRefreshConfig = {
  dragSpeedRatio: 0.91,
  enableScrollWhenRefreshCompleted: true,
  hideFooterWhenNotFull: true,
  header: {
    idle: '下拉开始刷新',
    canRelease: '松开立即刷新',
    refreshing: '正在加载中...',
    completed: '数据加载完成',
    failed: '数据加载失败',
    height: 50,
    completeDuration: 600,
    spacing: 15,
  },
  footer: {
    idle: '上拉开始加载',
    canLoading: '松开立即加载',
    loading: '正在加载中...',
    noMore: '没有更多数据了~',
    failed: '数据加载失败',
    height: 50,
    completeDuration: 300,
    spacing: 15,
    fontSize: 12,
  },
  /** Wraps the app's tree so every list below reads the same configuration. */
  getConfig(child: ReactNode): ReactNode {
    return <PullToRefreshContext.Provider value={PullToRefreshConfig}>{child}</PullToRefreshContext.Provider>;
  },
};

export type PullToRefreshSettings = typeof PullToRefreshConfig;

const PullToRefreshContext = createContext<PullToRefreshSettings>(PullToRefreshConfig);

export function usePullToRefreshConfig(): PullToRefreshSettings {
  return useContext(PullToRefreshContext);
}
