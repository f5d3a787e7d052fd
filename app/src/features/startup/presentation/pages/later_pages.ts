// The screens beyond the introduction and sign-in (sign-up and everything a signed-in player
// reaches), gathered in one module so that the web build fetches them as one chunk. One chunk
// rather than several: code two chunks share would otherwise be fetched with the first one.
import { registerSignedInFeatures } from '../../register_signed_in_features';

// Loading the chunk wires what its features forget at sign-out, before any of its screens shows.
registerSignedInFeatures();

export { ChangePasswordPage } from '../../../change_password/presentation/pages/change_password_page';
export { HomePage } from '../../../home/presentation/pages/home_page';
export { MyPickupDetailPage } from '../../../my_pickups/presentation/pages/my_pickup_detail.page';
export { NotificationsListPage } from '../../../notifications/presentation/pages/notifications_list_page';
export { PaymentMethodsPage } from '../../../payment_methods/presentation/pages/payment_methods_page';
export { EditProfilePage } from '../../../profile/presentation/pages/edit_profile_page';
export { ProfilePartialUpdate } from '../../../profile/presentation/pages/profile_partial_update';
export { FreeGameSchedulePage } from '../../../rewards/presentation/pages/free_game_schedule_page';
export { BookPickupPage } from '../../../schedule/presentation/pages/book_pickup_page';
export { ReschedulePage } from '../../../schedule/presentation/pages/reschedule_page';
export { SignUpPage } from '../../../sign_up/presentation/pages/sign_up_page';
