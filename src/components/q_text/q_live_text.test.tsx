/*
 * Checks that a changed text reaches the same element through the MobX reaction, with React
 * committing only when the line appears or vanishes.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { QLiveText } from './q_live_text';

describe('QLiveText', () => {
  it('follows its text without React drawing, and draws only to appear or go away', () => {
    const state = observable({ text: '剩2小时5分钟9秒自动关闭' });
    const commits = vi.fn();
    render(
      <Profiler id="line" onRender={commits}>
        <QLiveText text={() => state.text} style={{ fontSize: 13 }} />
      </Profiler>,
    );
    const line = screen.getByText('剩2小时5分钟9秒自动关闭');
    expect(line.style.fontSize).toBe('13px');
    // Drops the commit of the first mount, so the counts below cover only the state changes.
    commits.mockClear();

    act(() => runInAction(() => (state.text = '剩2小时5分钟8秒自动关闭')));
    expect(line).toHaveTextContent(/^剩2小时5分钟8秒自动关闭$/);
    expect(line.isConnected).toBe(true);
    expect(commits).not.toHaveBeenCalled();

    act(() => runInAction(() => (state.text = '')));
    expect(line.isConnected).toBe(false);
    act(() => runInAction(() => (state.text = '剩2小时5分钟7秒自动关闭')));
    expect(screen.getByText('剩2小时5分钟7秒自动关闭')).toBeInTheDocument();
    // One commit took the empty line away and one brought it back; the earlier tick added none.
    expect(commits).toHaveBeenCalledTimes(2);
  });
});
