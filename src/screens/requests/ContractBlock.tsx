/*
 * Lays out a contract as two rows of two labelled values under a header. Package names, periods
 * and amounts are turned into text by helpers before they reach the cells, so the cells draw plain
 * strings. The block does not open the contract's file itself: it hands the url to its parent
 * through onOpenFile. It keeps no state and changes whenever the contract does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { currentLanguage, strings } from '../../data/strings';
import { Image } from '../../kit/Image';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { formatMoney } from '../../services/money';
import type { ContractRecord } from '../../types/contract';
import { contractPeriodText, getPackage } from './hiredWorkers';
import { RequestPictures } from './pictures';

/**
 * The value must already be text, which is why a package that getPackage cannot find is passed as
 * an empty string: its label and cell remain and the grid keeps its shape.
 */
function Value({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text isRTL style={ProfileStyles.contractBlockTitle}>
        {label}
      </Text>
      <Text isRTL style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export type ContractBlockProps = {
  /**
   * Its dates and amounts are passed to the formatters as they are, so how missing ones appear is
   * decided there.
   */
  contract: ContractRecord;
  /** Opens the contract's file. */
  onOpenFile: (url: string) => void;
};

/** The current contract: package, salary, period, recruitment cost and its file. */
export function ContractBlock({ contract, onOpenFile }: ContractBlockProps) {
  // Without a url the download button is left out altogether. Holding it in a const also lets
  // TypeScript keep the non-empty check inside the onPress closure, so onOpenFile gets a string.
  const fileUrl = contract.contractFile?.url;
  return (
    <View style={ProfileStyles.infoBlockContainer} testID="contract-block">
      <View row isRTL sBetween style={[ProfileStyles.infoBlockHeader, styles.centred]}>
        <Text style={ProfileStyles.infoBlockHeaderText}>{strings.Contract}</Text>
        {fileUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download"
            testID="contract-download"
            onPress={() => onOpenFile(fileUrl)}
            hitSlop={8}
          >
            <Image source={RequestPictures.download} style={ProfileStyles.downloadStyle} />
          </Pressable>
        ) : null}
      </View>
      <View style={ProfileStyles.contractInfoContainer}>
        <View row isRTL>
          <Value
            label={strings.Package}
            value={getPackage(contract.packageId, currentLanguage()) ?? ''}
            testID="contract-package"
          />
          <Value
            label={strings.Salary}
            value={formatMoney(contract.wages)}
            testID="contract-salary"
          />
        </View>
        <View row isRTL>
          <Value
            label={strings.duration}
            value={contractPeriodText(contract.startDate, contract.endDate)}
            testID="contract-duration"
          />
          <Value
            label={strings.Recruitment_Cost}
            value={formatMoney(contract.amount)}
            testID="contract-recruitment"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The flex of 1 on cell gives both values of a row the same width whatever their length, which
 * keeps the columns of the two rows aligned.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  cell: { flex: 1, marginTop: 8 },
  value: { fontSize: 14, color: '#2E3A59', marginTop: 4 },
});
