import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { nav } from '../../core/nav';
import { useStandIn } from '../../test/standIn';
import { AboutUs } from '../info';
import { MenuDashboardPage } from './MenuDashboardPage';
import { MenuDrawerController } from './menu';
import { givenAppStatus, givenLoggedIn, showScreen } from './menu/testSupport';

// Counts the tab shell's draws.
const tabShell = vi.hoisted(() => ({ draws: 0 }));
vi.mock('../catalogue/tabs/TabsScreen', async (load) => {
  const real = await load<typeof import('../catalogue/tabs/TabsScreen')>();
  return {
    ...real,
    TabsScreen: (props: Parameters<typeof real.TabsScreen>[0]) => {
      tabShell.draws++;
      return real.TabsScreen(props);
    },
  };
});

const menuIcon = () => screen.getByRole('button', { name: 'القائمة' });
const menu = () => locator.find(MenuDrawerController)!;

async function openShell(index = 0) {
  useStandIn();
  await givenLoggedIn();
  givenAppStatus(1);
  await showScreen(<MenuDashboardPage index={index} />);
}

describe('MenuDashboardPage', () => {
  it('opens closed on the first tab, whatever index it is given', async () => {
    await openShell(3);
    expect(menu().isCollapsed).toBe(true);
    expect(screen.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
    // The closed menu is out of reach; the greeting reads in full.
    expect(screen.queryByRole('button', { name: 'اغلاق' })).not.toBeInTheDocument();
    expect(screen.getByText('ماذا تود ان تدرس')).toBeInTheDocument();
  });

  it('the menu icon opens the menu and the close button closes it', async () => {
    await openShell();
    await act(async () => fireEvent.click(menuIcon()));
    expect(menu().isCollapsed).toBe(false);
    expect(screen.queryByText('ماذا تود ان تدرس')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'نبذة عن التطبيق' })).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'اغلاق' })));
    expect(menu().isCollapsed).toBe(true);
    expect(screen.queryByRole('button', { name: 'نبذة عن التطبيق' })).not.toBeInTheDocument();
    expect(screen.getByText('ماذا تود ان تدرس')).toBeInTheDocument();
  });

  it('two quick taps on the menu icon end closed, the flag and the page agreeing', async () => {
    await openShell();
    await act(async () => {
      fireEvent.click(menuIcon());
      fireEvent.click(menuIcon());
    });
    expect(menu().isCollapsed).toBe(true);
    expect(screen.queryByRole('button', { name: 'اغلاق' })).not.toBeInTheDocument();
    expect(screen.getByText('ماذا تود ان تدرس')).toBeInTheDocument();
  });

  it('coming back from a screen opened in the menu finds the menu still open', async () => {
    await openShell();
    await act(async () => fireEvent.click(menuIcon()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نبذة عن التطبيق' })));
    expect(nav.typeOf(nav.top)).toBe(AboutUs);
    await act(async () => nav.back());
    expect(menu().isCollapsed).toBe(false);
    expect(screen.getByRole('button', { name: 'اغلاق' })).toBeInTheDocument();
  });

  it('opening and closing the menu leaves the tab shell as it was drawn', async () => {
    await openShell();
    const before = tabShell.draws;
    expect(before).toBeGreaterThan(0);
    await act(async () => fireEvent.click(menuIcon()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'اغلاق' })));
    expect(menu().isCollapsed).toBe(true);
    expect(tabShell.draws).toBe(before);
  });
});
