/*
 * Exercises the shared nav stack, first as plain data and then drawn through NavHost. Calls that
 * add an entry change nav.entries synchronously, so the tests can assert right after them; the
 * promise they return settles only when the entry leaves the stack, hence the void. Tests that
 * draw wrap stack changes in act, so React has applied them before the DOM is read. Exact
 * expectations on nav.entries hold only when a test starts from an empty stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { nav, NavHost } from '.';

const Page = ({ name }: { name: string }) => <div>{name}</div>;

describe('navigation stack', () => {
  it('push, replace, clear and back', async () => {
    void nav.to(<Page name="a" />);
    void nav.to(<Page name="b" />);
    // off drops only the top entry before pushing, so [a, b] becomes [a, c].
    nav.off(<Page name="c" />);
    expect(nav.entries.map((e) => (e.element.props as { name: string }).name)).toEqual(['a', 'c']);
    // offAll empties the stack first, so one entry is left however many were open; the options end
    // up on that entry.
    nav.offAll(<Page name="d" />, { transition: 'leftToRight', duration: 150 });
    expect(nav.entries).toHaveLength(1);
    expect(nav.top?.transition).toBe('leftToRight');
    expect(nav.top?.duration).toBe(150);
  });

  it('back() hands its result to the one who pushed', async () => {
    void nav.to(<Page name="a" />);
    const result = nav.to(<Page name="picker" />);
    // The screen below the picker matters: were the picker the only screen, back would return
    // early and the promise would stay pending.
    nav.back({ id: 7 });
    await expect(result).resolves.toEqual({ id: 7 });
  });

  it('dialogs and sheets are entries: back closes whatever is on top', () => {
    void nav.to(<Page name="a" />);
    void nav.dialog(<Page name="dialog" />);
    void nav.bottomSheet(<Page name="sheet" />);
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen', 'dialog', 'sheet']);
    // Only one screen is open, yet back works here because the last-screen rule applies only when
    // the top entry is itself a screen.
    nav.back();
    expect(nav.top?.kind).toBe('dialog');
    nav.back();
    expect(nav.top?.kind).toBe('screen');
  });

  it('close(id) removes that entry only, not what lies on top', () => {
    void nav.to(<Page name="a" />);
    // openDialog is used because it returns the entry's id, which dialog does not.
    const d = nav.openDialog(<Page name="first" />);
    void nav.dialog(<Page name="second" />);
    expect(nav.close(d.id)).toBe(true);
    expect(nav.entries.map((e) => (e.element.props as { name: string }).name)).toEqual(['a', 'second']);
    expect(nav.close(d.id)).toBe(false);
  });

  // The last column is the number of entries left: the screen alone, or the screen with its dialog
  // still open.
  it.each([
    ['a dialog that back may close', true, 1],
    ['a dialog that ignores back', false, 2],
  ])('system back with %s', (_n, backCloses, left) => {
    void nav.to(<Page name="a" />);
    nav.openDialog(<Page name="d" />, { backCloses });
    nav.systemBack();
    expect(nav.entries).toHaveLength(left);
  });

  it('back never removes the last screen: a bar arrow does nothing there', () => {
    void nav.to(<Page name="only" />);
    nav.back();
    expect(nav.entries).toHaveLength(1);
    nav.openDialog(<Page name="d" />);
    nav.back();
    nav.back();
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen']);
    // With two screens the first back removes one; the second finds a single screen on top and
    // changes nothing.
    void nav.to(<Page name="second" />);
    nav.back();
    nav.back();
    expect(nav.entries.map((e) => (e.element.props as { name: string }).name)).toEqual(['only']);
  });

  it('system back on the last screen leaves the app instead of emptying the stack', () => {
    let exited = false;
    nav.onExit = () => (exited = true);
    void nav.to(<Page name="only" />);
    nav.systemBack();
    expect(exited).toBe(true);
    expect(nav.entries).toHaveLength(1);
  });

  it('draws the stack; a barrier tap closes a dismissible dialog only', () => {
    render(<NavHost />);
    // The void keeps act synchronous: returning the promise would make act wait for the screen to
    // leave.
    act(() => void nav.to(<Page name="home" />));
    act(() => void nav.dialog(<Page name="question" />, { dismissible: false }));
    const barrier = screen.getByText('question').closest('.nav-barrier') as HTMLElement;
    // The click lands on the barrier itself, so target equals currentTarget and only dismissible:
    // false keeps the dialog open.
    act(() => barrier.click());
    expect(screen.getByText('question')).toBeInTheDocument();
    act(() => nav.back());
    act(() => void nav.dialog(<Page name="info" />));
    act(() => (screen.getByText('info').closest('.nav-barrier') as HTMLElement).click());
    expect(screen.queryByText('info')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('what lies under a dialog is inert; a screen under a screen is hidden, lets go of its focus and is not inert', () => {
    // A real button is needed because it can take focus, unlike the div that Page draws.
    const Button = ({ name }: { name: string }) => <button type="button">{name}</button>;
    render(<NavHost />);
    act(() => void nav.to(<Button name="home" />, { transition: 'none' }));
    const entryOf = (text: string) => screen.getByText(text).closest('.nav-entry') as HTMLElement;
    const home = screen.getByText('home');

    act(() => void nav.dialog(<Page name="question" />));
    expect(entryOf('home')).toHaveAttribute('inert');
    expect(entryOf('home')).not.toHaveAttribute('aria-hidden');
    act(() => nav.back());
    expect(entryOf('home')).not.toHaveAttribute('inert');

    home.focus();
    expect(document.activeElement).toBe(home);
    act(() => void nav.to(<Page name="course" />, { transition: 'cupertino', duration: 300 }));
    // Still painted while the course slides in: inert now would repaint all of it.
    expect(entryOf('home')).not.toHaveAttribute('inert');
    expect(entryOf('home')).toHaveAttribute('aria-hidden', 'true');
    // The style is hidden at once; the 300 ms delay sits in its transition, taken from the
    // covering screen's duration.
    expect(home.closest('.nav-screen')).toHaveStyle({ visibility: 'hidden' });
    expect(document.activeElement).not.toBe(home);

    // A dialog over the course: the course is inert, the covered home stays as it was.
    act(() => void nav.dialog(<Page name="sure?" />));
    expect(entryOf('course')).toHaveAttribute('inert');
    expect(entryOf('home')).not.toHaveAttribute('inert');
    act(() => nav.back());
    act(() => nav.back());
    expect(entryOf('home')).not.toHaveAttribute('inert');
    expect(entryOf('home')).not.toHaveAttribute('aria-hidden');
    expect(home.closest('.nav-screen')).not.toHaveStyle({ visibility: 'hidden' });
  });

  it('browser back walks the stack', () => {
    render(<NavHost />);
    act(() => void nav.to(<Page name="home" />));
    act(() => void nav.to(<Page name="course" />));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.queryByText('course')).toBeNull();
    expect(nav.entries).toHaveLength(1);
  });

  it('waitUntilTop resolves when the screen comes on top', async () => {
    void nav.to(<Page name="a" />);
    let done = false;
    const p = nav.waitUntilTop((e) => nav.typeOf(e) === Page && (e.element.props as { name: string }).name === 'b').then(() => (done = true));
    // Had waitUntilTop resolved at once, its callback would run before this await continues and
    // done would already be true.
    await Promise.resolve();
    expect(done).toBe(false);
    void nav.to(<Page name="b" />);
    await p;
    expect(done).toBe(true);
  });

  it('a view that fails to draw takes down its own entry only', () => {
    const Broken = () => {
      throw new Error('broken view');
    };
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavHost />);
    act(() => void nav.to(<Page name="home" />));
    act(() => void nav.to(<Broken />));
    // The boundary draws nothing for the broken view but leaves its entry on the stack, so back
    // still has something to remove.
    expect(nav.entries).toHaveLength(2);
    act(() => nav.back());
    expect(screen.getByText('home')).toBeVisible();
    quiet.mockRestore();
  });
});
