import type { CSSProperties } from 'react';
import { EmptyView } from '@/components/emptyView';
import './loadingView.css';

/** The product's name with a highlight sweeping across it, once every 1.5 s. */
export function ShimmerName({ style }: { style?: CSSProperties }) {
  return (
    <div className="shimmer-name" style={style} role="status" aria-label="加载中">
      <span className="shimmer-name-text" aria-hidden="true">
        星悦湾
      </span>
    </div>
  );
}

export interface LoadingViewProps {
  isLoading?: boolean;
  /** Shows the empty view when not loading. */
  isEmpty?: boolean;
  text?: string;
}

/** What a list or page shows while its data loads, or when it came back empty. */
export function LoadingView({
  isLoading = true,
  isEmpty = false,
  text = '侦测新星系失败，请返回地球~',
}: LoadingViewProps) {
  if (isLoading) return <ShimmerName style={{ flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' }} />;
  if (isEmpty) return <EmptyView text={text} />;
  return null;
}
