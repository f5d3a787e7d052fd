import { View } from 'react-native';

import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';

/** Sign-up; its form arrives with the account screens. */
export function SignUpPage() {
  return (
    <HomePageContainer showBackArrow hideBanner>
      <View style={{ flex: 1 }} />
    </HomePageContainer>
  );
}
