/*
 * Draws one service centre as a pressable card with initials, name, location and services. On
 * mount it reads the stored token, which serves two ends: the distance is held back until the read
 * has ended, and a production press is logged under a guest or a signed-in event name. The press
 * then opens the details with the whole record, so that screen needs no lookup.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View as PlatformView } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { Colors } from '../../data/Colors';
import { currentLanguage } from '../../data/strings';
import { Text, View } from '../../kit';
import { logEvent } from '../../services/analytics';
import { Constants } from '../../services/Constants';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import { getImgText, locationLine, servicesLine } from './centers';
import { inLanguage } from './workerDisplay';
import { cardStyle } from './cardStyle';
import type { DiscoveryNavigation } from './navigationTypes';

export type CenterCardProps = {
  item: ServiceCenterRecord;
  /** Kilometres from the customer, when the origin is known. */
  distance?: number;
  navigation: DiscoveryNavigation;
};

/** One centre of the list; its press opens the centre's details. */
export function CenterCard({ item, distance, navigation }: CenterCardProps) {
  // Undefined means the read has not ended; null is an answer from storage. Starting with null
  // would make the two look alike.
  const [token, setToken] = useState<string | null | undefined>(undefined);
  // Runs once per mount, so a token stored later is not picked up by a mounted card. The flag
  // drops a read that ends after the card is gone.
  useEffect(() => {
    let active = true;
    void getItem('Token').then((stored) => {
      if (active) setToken(stored);
    });
    return () => {
      active = false;
    };
  }, []);
  const tokenRead = token !== undefined;

  // In production the details open after the event call has ended; elsewhere they open at once.
  const open = async () => {
    if (Constants.apiService.isProd) {
      const name = isGuest(token) ? 'center_viewed_guest' : 'center_viewed';
      await logEvent(name, { center: item.serviceCenterId });
    }
    navigateTo(navigation, 'CentersDetails', { center: item });
  };

  // The initials come from the English name in both languages, while the name beside them follows
  // the current language.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`center-card-${item.serviceCenterId}`}
      onPress={() => void open()}
      style={cardStyle}
    >
      <View row isRTL>
        <PlatformView style={styles.initials}>
          <Text bold white size={18}>
            {getImgText(item.name?.en)}
          </Text>
        </PlatformView>
        <View flex isRTL ml={12}>
          <Text bold uppercase numberOfLines={2} isRTL color={Colors.labelColor} size={15}>
            {inLanguage(item.name)}
          </Text>
          <Text isRTL size={13} simpleGrey testID="center-location">
            {locationLine(item, tokenRead ? distance : undefined, currentLanguage())}
          </Text>
          <Text isRTL size={13} color={Colors.mainColor}>
            {servicesLine(item)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  initials: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.purpleV2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
