/*
 * Renders the small shared views one by one and reads what a user would get: texts, roles, styles
 * and focus. The tests that pop a page or open the picture viewer run inside a navigator with two
 * routes already on its stack, so they can also check what lies underneath once something closes.
 * The test functions are used as globals, since nothing here imports them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DashLine, dashCount } from '@/components/dashLine';
import { DismissKeyboard } from '@/components/dismissKeyboard';
import { EmptyView } from '@/components/emptyView';
import { ImagePreview } from '@/components/imagePreview';
import { LoadingView } from '@/components/loadingView';
import { NavBar } from '@/components/navBar';
import { PlaceholderView } from '@/components/placeholderView';
import { ToolTips, TooltipController } from '@/components/toolTips';
import { renderWithNavigator } from '@/testing/renderWithNavigator';

/**
 * The start stack holds the home route with the page built by `home` above it, so one pop uncovers
 * the text 首页.
 */
function withNavigator(home: () => React.ReactNode) {
  return renderWithNavigator({ '/': () => <p>首页</p>, page: home }, { initial: ['/', 'page'] }).navigator;
}

describe('LoadingView', () => {
  // Each row is a case name, the props and the kind of result; the `if` lines below choose the
  // assertions by that kind, so a new kind needs a branch of its own. The first row passes no
  // props, which pins loading as the default state.
  it.each([
    ['the shimmer by default', {}, 'status'],
    ['nothing when not loading', { isLoading: false }, 'nothing'],
    ['the empty view with its default text', { isLoading: false, isEmpty: true }, 'empty'],
  ])('shows %s', (_name, props, expected) => {
    const { container } = render(<LoadingView {...props} />);
    if (expected === 'status') expect(screen.getByRole('status', { name: '加载中' })).toHaveTextContent('星悦湾');
    if (expected === 'nothing') expect(container).toBeEmptyDOMElement();
    if (expected === 'empty') {
      expect(screen.getByText('侦测新星系失败，请返回地球~')).toBeInTheDocument();
      expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/search_empty.png');
    }
  });

  it('empty and placeholder views show their own texts', () => {
    render(
      <>
        <EmptyView text="暂无预约详情" />
        <PlaceholderView />
      </>,
    );
    expect(screen.getByText('暂无预约详情')).toBeInTheDocument();
    expect(screen.getByText('XINGYUE')).toBeInTheDocument();
  });
});

describe('NavBar.customAppBar', () => {
  it('pops the page from its back arrow when no handler is given', async () => {
    // Called as a plain function that returns an element, so the result can go straight to a
    // route, `render` or `rerender`.
    withNavigator(() => NavBar.customAppBar({ title: '标题' }));
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('calls onBack instead, and shows no back button without an icon', async () => {
    const onBack = vi.fn();
    const { rerender } = render(NavBar.customAppBar({ onBack }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Null removes the button, while leaving `backIcon` out, as in the first render, keeps the
    // default arrow.
    rerender(NavBar.customAppBar({ onBack, backIcon: null }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ] as const)('draws the %s mode title in %s', (mode, color) => {
    render(NavBar.customAppBar({ title: 't', mode }));
    expect(screen.getByRole('heading', { name: 't' })).toHaveStyle({ color });
  });
});

describe('DashLine', () => {
  // The counts fit a dash followed by a gap of equal width, rounded down: 100 / (2 * 3) = 16.6
  // gives 16, and 11 / (2 * 6) is below one and gives none.
  it.each([
    [100, 3, 16],
    [100, 6, 8],
    [11, 6, 0],
  ])('a line %i wide with dashes %i wide has %i dashes', (width, dash, n) => {
    expect(dashCount(width, dash)).toBe(n);
  });

  it('draws the dashes across its width', () => {
    // jsdom does no layout and reports a width of 0, so the getter is stubbed; 100 with dashes of
    // 3 must give the 16 of the table above.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const { container } = render(<DashLine height={1} color="#ccc" dashWidth={3} />);
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(16);
  });
});

describe('DismissKeyboard', () => {
  it('closes the keyboard on a tap on empty space, not on a control', async () => {
    render(
      <DismissKeyboard>
        <div data-testid="area">
          <input aria-label="name" />
          <button type="button">go</button>
        </div>
      </DismissKeyboard>,
    );
    const input = screen.getByRole('textbox', { name: 'name' });
    input.focus();
    // `fireEvent.click` sends only the click and moves no focus itself, unlike `userEvent.click`,
    // so a loss of focus below must come from the component.
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByTestId('area'));
    expect(input).not.toHaveFocus();
  });
});

describe('ToolTips', () => {
  it('shows and hides its bubble only through the controller', () => {
    const controller = new TooltipController();
    render(
      <ToolTips content="一个很长很长的场馆名字" controller={controller}>
        <span>一个很长…</span>
      </ToolTips>,
    );
    // Nothing shows before the controller asks; the bubble is made on its first show.
    expect(screen.queryByRole('tooltip', { hidden: true })).toBeNull();
    act(() => controller.toggle());
    // Without the `hidden` option the role query skips aria-hidden elements, so finding the bubble
    // here already shows that it is exposed.
    const bubble = screen.getByRole('tooltip');
    expect(bubble).toHaveAttribute('aria-hidden', 'false');
    expect(bubble).toHaveTextContent('一个很长很长的场馆名字');
    act(() => controller.hide());
    expect(bubble).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('ImagePreview.show', () => {
  it('opens on the given picture with its dot long and closes from the back arrow', async () => {
    withNavigator(() => <p>详情</p>);
    // The call comes from outside React's event handling, so `act` flushes the updates before the
    // queries run. Index 2 counts from zero and means the third picture.
    act(() => {
      ImagePreview.show(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg', 'https://cdn.example/c.jpg'], 2);
    });
    const viewer = screen.getByRole('dialog', { name: '图片预览' });
    const pages = viewer.querySelectorAll('.image-preview-page');
    expect(pages).toHaveLength(3);
    expect(pages[2]).toHaveAttribute('aria-current', 'true');
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.jpg?imageView2/2/h/500');
    const dots = viewer.querySelectorAll('.image-preview-dot');
    expect([...dots].map((d) => (d as HTMLElement).style.width)).toEqual(['4px', '4px', '15px']);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('dialog', { name: '图片预览' })).toBeNull();
    expect(screen.getByText('详情')).toBeInTheDocument();
  });
});
