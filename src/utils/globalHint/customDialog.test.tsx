/*
 * Renders the dialog body on its own, with no navigator around it, and checks its heading,
 * spacing, buttons, content box and callbacks.
 */
import { render, screen } from '@testing-library/react';
import { CustomDialog } from './customDialog';

describe('app CustomDialog', () => {
  it('an empty title leaves 20 of space and no heading; singleAction leaves one confirm button', () => {
    const { container } = render(<CustomDialog title="" content="正文" singleAction confirmText="我知道了" />);
    expect(screen.queryByRole('heading')).toBeNull();
    // With no heading, the first `div` directly under the dialog is the spacer that takes its
    // place.
    expect((container.querySelector('.app-dialog > div') as HTMLElement).style.height).toBe('20px');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['我知道了']);
  });

  it('a title heads the dialog in the primary colour; both buttons by default', () => {
    render(<CustomDialog title="提示" content="正文" />);
    const heading = screen.getByRole('heading', { name: '提示' });
    expect(heading.style.color).toBe('rgba(0, 0, 0, 0.9)');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
  });

  // Text and child are both given here to show that the child wins. Its parent element is the
  // content box that carries the height limit.
  it('long content scrolls inside a box at most 320 high, a rich child replaces the text', () => {
    render(<CustomDialog title="提示" content="不显示" child={<b>富文本</b>} />);
    const box = screen.getByText('富文本').parentElement as HTMLElement;
    expect(box.className).toBe('app-dialog-content');
    expect(box.style.maxHeight).toBe('320px');
    expect(screen.queryByText('不显示')).toBeNull();
  });

  // No `RouteContext` provider surrounds the dialog, and the handler closes its route before it
  // calls `onCancel`. The close step must therefore cope with the context's default value, or the
  // action would never run.
  it('outside a route the buttons still run their actions', () => {
    const onCancel = vi.fn();
    render(<CustomDialog title="提示" content="x" onCancel={onCancel} />);
    screen.getByRole('button', { name: '取消' }).click();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
