/*
 * Shows the terms of use and the privacy policy in two arrangements: as tabs of one scene, or each
 * alone in its own scene. Both arrangements render the same two page components, so a change to
 * one of them reaches its tab and its single scene alike. The scene props supply the titles.
 */
import { StyleSheet } from 'react-native';

import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { BackButton, Tab, TabsContainer } from '../presentation/kit';
import { MediaPage } from './MediaPage';
import { privacyPolicyPage, termsOfUsePage } from './pages';
import { BAR_HEIGHT } from '../presentation/sizes';

export const TermsOfUsePage = () => <MediaPage {...termsOfUsePage} />;
export const PrivacyPolicyPage = () => <MediaPage {...privacyPolicyPage} />;

/**
 * Two tabs; only the active one's page exists, so every switch loads it afresh. The page takes
 * all the room under the tabs and scrolls inside it.
 */
export function Legal({ title }: SceneProps<'legal'>) {
  return (
    <AppView title={title} navbarContainerStyle={styles.bar}>
      <TabsContainer activeTab="terms of use">
        <Tab title="terms of use" style={styles.area}>
          <TermsOfUsePage />
        </Tab>
        <Tab title="privacy policy" style={styles.area}>
          <PrivacyPolicyPage />
        </Tab>
      </TabsContainer>
    </AppView>
  );
}

/**
 * A pushed scene in feature.ts, hence the back button; `Legal` is a `replace` scene and sets no
 * left icon.
 */
export function TermsOfUse({ title }: SceneProps<'termsOfUse'>) {
  return (
    <AppView title={title} leftIcon={<BackButton />}>
      <TermsOfUsePage />
    </AppView>
  );
}

export function PrivacyPolicy({ title }: SceneProps<'privacyPolicy'>) {
  return (
    <AppView title={title} leftIcon={<BackButton />}>
      <PrivacyPolicyPage />
    </AppView>
  );
}

/**
 * `area` has to stretch because the web page view inside fills its parent and brings no height of
 * its own.
 */
const styles = StyleSheet.create({ bar: { height: BAR_HEIGHT }, area: { flex: 1 } });
