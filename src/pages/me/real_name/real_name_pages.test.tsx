/*
 * Opens both real-name pages through the real route table and checks that the full identity number
 * does not reach the DOM. The navigator is rendered first and the route pushed onto it afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { mockControl } from '@/mock/node';
import { Nav, Navigator } from '@/platform';
import { AppPages } from '@/router/app_pages';
import { AppRoutes } from '@/router/app_routes';
import { serveFromStandInGateway } from '@/test/gateway';
import { signIn, warmUpRequests } from '../setting/account_test_support';

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
afterEach(() => mockControl.reset());

/** The stand-in's identity number of the certified seed account. */
const RAW_ID_CARD = '110105199001011234';

describe('the real-name pages', () => {
  it.each([
    [AppRoutes.AuthoritySuccessPage, {}],
    [AppRoutes.ChangeBindPhoneAuthenticationInfoPage, { phone: '138****0000' }],
  ])('%s shows the identity number masked, never whole', async (route, args) => {
    await signIn();
    // Nav is shared between the cases, so each starts by clearing what the one before left.
    Nav.resetForTests();
    Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages: false });
    const { container } = render(<Navigator />);
    act(() => void Nav.push(route, args));
    // The card first renders with a blank record, so the test has to wait for the answer.
    expect(await screen.findByText('110***********1234', {}, { timeout: 5000 })).toBeVisible();
    expect(screen.getByTestId('身份证号')).toHaveTextContent('110***********1234');
    expect(container.textContent).not.toContain(RAW_ID_CARD);
    // Markup is searched as well as text, because the number could also sit in an attribute.
    expect(container.innerHTML).not.toContain(RAW_ID_CARD);
  });
});
