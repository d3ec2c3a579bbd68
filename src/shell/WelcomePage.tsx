/*
 * Shows a blank white page while the stored session is read, then leaves it for the tabs or the
 * sign-in page. The result is acted on only while the effect that asked for it is still current.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import AppConfig, { type SessionUser } from '../core/AppConfig';
import { getBoarding } from '../core/DatabaseUtil';
import NavigationUtil from '../core/NavigationUtil';

/** First route: with a stored session straight to the tabs, otherwise to the sign-in page. */
export default function WelcomePage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    NavigationUtil.navigation = navigation;
    let alive = true;
    // A failed read becomes null and so leads to sign-in, like having no session.
    getBoarding()
      .catch(() => null)
      .then((user) => {
        if (!alive) return;
        if (user) {
          // Set before the reset, so the tabs find the user when they first draw.
          AppConfig.user = user as SessionUser;
          NavigationUtil.resetToHomPage({ navigation });
        } else {
          NavigationUtil.login({ navigation });
        }
      });
    return () => {
      alive = false;
    };
  }, [navigation]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
