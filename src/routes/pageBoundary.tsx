import { Component, type ErrorInfo, type ReactNode } from 'react';
import { EmptyView } from '@/components/emptyView';
import { NavBar } from '@/components/navBar';
import { LogUtil } from '@/utils/logUtil';

interface Props {
  routeName: string;
  children: ReactNode;
}

/** The kind of fault only: a message may carry what the page was showing (a phone, a name). */
export function crashLine(routeName: string, error: unknown): string {
  const kind = error instanceof Error ? error.name : typeof error;
  return `page crashed: ${routeName} (${kind})`;
}

/** Keeps a page's fault inside that page: the rest of the stack stays, and its back arrow leaves it. */
export class PageBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    LogUtil.product(crashLine(this.props.routeName, error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        data-page-fault={this.props.routeName}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        {NavBar.customAppBar({ title: '' })}
        <div style={{ paddingTop: 120 }}>
          <EmptyView text="页面出错了，请返回重试" />
        </div>
      </div>
    );
  }
}
