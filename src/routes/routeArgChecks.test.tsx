/*
 * Fixes which arguments a route accepts, mainly against the maps of texts that links bring in
 * place of the value a page reads. The table checks routeArgFits alone; the last test pushes a
 * misfit through the app's route list and expects the not-found page instead of the page named.
 */
import { Navigate } from '@core/router';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PerformListModel } from '@/models/pages/performances/performListModel';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { routeArgFits } from './routeArgChecks';
import { notFoundRoute, RouteList } from './routeList';
import type { RouteName } from './routeNames';

/** What an app link or a server target brings: a map of texts. */
const LINK_MAP = { type: '0', pageName: 'x', phone: '1' };

describe('the bare argument of a route', () => {
  // Bare values are checked strictly: 5401 fits ticketDetails, but the text '5401' and 1.5 do not.
  // Ids inside a map are looser, since links carry texts: '12' passes for performanceDetail, while
  // 'abc' and '12.5' fail. performTicketDetail accepts performId: null, yet a map without that key
  // fails, and performanceDetail accepts null in place of the whole map.
  it.each<[RouteName, unknown, boolean]>([
    ['secureVerify', '13800138000', true],
    ['secureVerify', LINK_MAP, false],
    ['secureVerify', 13800138000, false],
    ['secureVerify', null, false],
    ['verifyCaptcha', '13800138000', true],
    ['verifyCaptcha', LINK_MAP, false],
    ['ticketDetails', 5401, true],
    ['ticketDetails', '5401', false],
    ['ticketDetails', { id: 5401 }, false],
    ['ticketDetails', 1.5, false],
    ['performOrderDetails', 20230001, true],
    ['performOrderDetails', Number.NaN, false],
    ['buyTicketSuccess', 7, true],
    ['buyTicketSuccess', null, false],
    ['getTicketsSuccess', 'A1,B2', true],
    ['getTicketsSuccess', '', true],
    ['getTicketsSuccess', ['A1'], false],
    ['hotProjectList', 3, true],
    ['hotProjectList', { id: '3' }, false],
    ['performanceDetail', { ...LINK_MAP, id: '12' }, true],
    ['performanceDetail', { id: 12, type: 2 }, true],
    ['performanceDetail', new PerformListModel(12, '', '', '', '', '', 2), true],
    ['performanceDetail', null, true],
    ['performanceDetail', { ...LINK_MAP, id: 'abc' }, false],
    ['performanceDetail', { ...LINK_MAP, id: '12.5' }, false],
    ['performanceDetail', LINK_MAP, false],
    ['performanceDetail', 12, false],
    ['performTicketDetail', { performId: 13001, performStatus: 1 }, true],
    ['performTicketDetail', { performId: null, performStatus: null }, true],
    ['performTicketDetail', { ...LINK_MAP, performId: '13001' }, true],
    ['performTicketDetail', { ...LINK_MAP, performId: 'abc' }, false],
    ['performTicketDetail', { ...LINK_MAP, performId: '1.5' }, false],
    ['performTicketDetail', LINK_MAP, false],
    ['performTicketDetail', 13001, false],
    // Pages that read a wrong argument as none take anything.
    ['ticketList', LINK_MAP, true],
    ['convertTicket', LINK_MAP, true],
    ['inviteCodeChooseDate', LINK_MAP, true],
  ])('%s with %j fits: %s', (name, arg, fits) => {
    expect(routeArgFits(name, arg)).toBe(fits);
  });

  it('a page opened with a map it cannot read shows the not-found page', async () => {
    // The stack begins empty, so the pushed page is the only one that can show, and unknownRoute
    // supplies what appears when its argument is refused.
    renderWithNavigator(RouteList.routeList, { initial: [], unknownRoute: notFoundRoute });
    await act(async () => {
      void Navigate.push('secureVerify', LINK_MAP);
    });
    expect(await screen.findByText('页面不存在')).toBeInTheDocument();
    expect(screen.getByText('你的页面消失啦~~')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
