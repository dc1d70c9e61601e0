import { StyleSheet, View } from 'react-native';

import { ProfileHub, type ProfileHubProps } from './ProfileHub';

/** The `Profile` route: the account hub at the bottom of a full-height box. */
export function Profile(props: ProfileHubProps) {
  return (
    <View style={styles.screen}>
      <ProfileHub {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
});
