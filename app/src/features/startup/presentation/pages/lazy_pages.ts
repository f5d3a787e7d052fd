import { lazyComponent } from '../../../../foundation/react/lazy_component';

/** The chunk of the screens beyond the introduction and sign-in, fetched once for all of them. */
const later = () => import('./later_pages');

export const HomePage = lazyComponent(() => later().then((m) => m.HomePage));
export const NotificationsListPage = lazyComponent(() => later().then((m) => m.NotificationsListPage));
export const BookPickupPage = lazyComponent(() => later().then((m) => m.BookPickupPage));
export const MyPickupDetailPage = lazyComponent(() => later().then((m) => m.MyPickupDetailPage));
export const ReschedulePage = lazyComponent(() => later().then((m) => m.ReschedulePage));
export const FreeGameSchedulePage = lazyComponent(() => later().then((m) => m.FreeGameSchedulePage));
export const ProfilePartialUpdate = lazyComponent(() => later().then((m) => m.ProfilePartialUpdate));
export const EditProfilePage = lazyComponent(() => later().then((m) => m.EditProfilePage));
export const PaymentMethodsPage = lazyComponent(() => later().then((m) => m.PaymentMethodsPage));
export const ChangePasswordPage = lazyComponent(() => later().then((m) => m.ChangePasswordPage));

export const SignUpPage = lazyComponent(() => later().then((m) => m.SignUpPage));

const SIGNED_IN_PAGES = [
  HomePage,
  NotificationsListPage,
  BookPickupPage,
  MyPickupDetailPage,
  ReschedulePage,
  FreeGameSchedulePage,
  ProfilePartialUpdate,
  EditProfilePage,
  PaymentMethodsPage,
  ChangePasswordPage,
];

/**
 * Starts fetching the signed-in screens' chunk before the first of them is drawn; once it is
 * here, each of them draws at once when opened.
 */
export function preloadSignedInPages(): void {
  for (const page of SIGNED_IN_PAGES) void page.preload().catch(() => undefined);
}
