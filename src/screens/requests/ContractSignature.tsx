/*
 * Takes a drawn signature, uploads it as a PNG, registers its address on the contract and then has
 * the contract's document generated before returning to the request details. The steps run in that
 * order under one submit guard, from `sign` to `generateDocument`. A failure before the contract
 * accepts the signature ends in a plain error pop-up and the user signs again, while a later
 * failure offers a retry of the document alone. The `signed` map records which contracts have
 * passed that point, so a second drawing on the pad does not upload or register anything again.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { useSliceRTL } from '../../kit/direction';
import { DynamicPopUp, type PopUpParams } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Gradient } from '../../kit/Gradient';
import { Image } from '../../kit/Image';
import { LoadingView } from '../../kit/LoadingView';
import { LoopingAnimation } from '../../kit/LoopingAnimation';
import { SignaturePad } from '../../kit/SignaturePad';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { View } from '../../kit/View';
import { logEvent } from '../../services/analytics';
import { Constants } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { uploadPng } from '../../services/pngUpload';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import { useAppDispatch } from '../../state/hooks';
import { acceptContract } from '../../state/loaders';
import type { ContractRecord } from '../../types/contract';
import type { CountryRecord, CustomerProfile } from '../../types/customer';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkerRecord } from '../../types/worker';
import { fromDTOtoGenerateDocumentValues } from './contractDocumentValues';
import {
  contractDocumentUrl,
  contractSignatureBody,
  contractSignatureUrl,
  documentReadUrls,
  signatureFileName,
  signatureUploadUrl,
  uploadedAddress,
} from './contractSignature';
import { RequestDetailsPictures } from './pictures';
import { isDoneAction } from './requestActions';

/** How long the screen stays under the overlay after the document was accepted. */
export const RETURN_DELAY_MS = 1000;

/**
 * Removed from the pad's data URL before the upload: 'data:image/png;base64,AAAA' is sent as
 * 'AAAA'. A string without the prefix is left unchanged.
 */
const PNG_PREFIX = 'data:image/png;base64,';

type Props = BottomTabScreenProps<MainTabsParamList, 'ContractSignature'>;

/**
 * Reads one record with the stored token and turns a failure into undefined instead of throwing.
 * This lets four reads share one Promise.all in generateDocument: a failed read does not discard
 * the others, and the value mapping decides whether the rest is enough.
 */
async function read<T>(url: string): Promise<T | undefined> {
  try {
    // The token is fetched inside the try, so a storage failure gives undefined too.
    return (await HttpClient.get<T>(url, bearerOf(await getItem('Token')))).data;
  } catch (error) {
    if (__DEV__) console.warn('A record of the contract document could not be loaded', error);
    return undefined;
  }
}

/** The customer signs a contract; the document is generated and the details shown again. */
export function ContractSignature({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useSliceRTL();
  const popUp = usePopUp();
  const submit = useSingleSubmit();
  const [isLoading, setLoading] = useState(false);
  // Contracts signed whose document is still to be generated: the signature's address by contract.
  const signed = useRef(new Map<string, string>());
  // Kept in a ref so that the unmount cleanup can reach the timer started deep inside
  // generateDocument.
  const returnTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const params = route.params;

  // Leaving during the delay clears the timer. The promise waiting on it then never resolves, so
  // the navigation after it does not run from a screen that is gone.
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  // Ends an attempt that failed before the contract accepted the signature. Nothing is put in
  // `signed`, so the next drawing starts again from the upload.
  const failed = (message: string, error?: unknown) => {
    if (__DEV__) console.warn(message, error ?? '');
    setLoading(false);
    popUp.show(errorOccuredPopUp());
  };

  // Ends an attempt whose signature is registered but whose document is not generated. The
  // contract stays in `signed`, so both the button here and a new drawing on the pad resume at the
  // document step.
  const halfSigned = (contract: ContractRecord, message: string, error?: unknown) => {
    if (__DEV__) console.warn(message, error ?? '');
    setLoading(false);
    const retry: PopUpParams = {
      title: strings.errorOccured,
      buttons: [strings.Try_again],
      buttonsCallbacks: [() => void submit.run(() => generateDocument(contract))],
      // Nothing to undo on closing: the `signed` entry stays for as long as the screen is mounted.
      close: () => undefined,
    };
    popUp.show(retry);
  };

  // The last step, reached from a fresh signature, a repeated drawing or the retry button. The
  // four records are read again each time, so a retry can succeed where an earlier read had
  // failed.
  const generateDocument = async (contract: ContractRecord) => {
    setLoading(true);
    const urls = documentReadUrls(contract);
    const [centre, worker, customer, countries] = await Promise.all([
      read<ServiceCenterRecord>(urls.centre),
      read<WorkerRecord>(urls.worker),
      read<CustomerProfile>(urls.customer),
      read<CountryRecord[]>(urls.countries),
    ]);
    const values = fromDTOtoGenerateDocumentValues(
      contract,
      centre,
      worker,
      customer,
      countries,
      true,
    );
    // Failed reads reach the mapping as undefined. When it returns no values there is nothing to
    // post, and this counts as a failure that can be retried.
    if (!values) {
      halfSigned(contract, 'The contract document has no values');
      return;
    }
    const token = await getItem('Token');
    try {
      await HttpClient.post(contractDocumentUrl(contract.contractId), values, bearerOf(token));
    } catch (error) {
      halfSigned(contract, 'The contract document was refused', error);
      return;
    }
    // Cleared only after the post has succeeded. Clearing it earlier would make the next drawing
    // upload and register a second signature after a refused document.
    signed.current.delete(contract.contractId);
    params?.refreshContractData?.();
    if (Constants.apiService.isProd) {
      // Not awaited, so logging does not hold up the return to the details.
      void logEvent(
        isGuest(token) ? 'full_time_contract_approve_guest' : 'full_time_contract_approve',
        { contractId: contract.contractId },
      );
    }
    await new Promise<void>((resolve) => {
      returnTimer.current = setTimeout(resolve, RETURN_DELAY_MS);
    });
    setLoading(false);
    navigateTo(navigation, 'RequestDetails');
  };

  // Entry point from the signature pad. It either runs the whole chain or, for a contract already
  // in `signed`, only the document step.
  const sign = (dataUrl: string) =>
    submit.run(async () => {
      const contract = params?.requestInfo;
      // Without a contract id there is nothing to attach the signature to, so the attempt ends
      // before the overlay is shown.
      if (!contract?.contractId) return;
      // A stored address means this contract already accepted a signature on this screen; the new
      // drawing is then ignored.
      const address = signed.current.get(contract.contractId);
      if (address) {
        await generateDocument(contract);
        return;
      }
      const token = await getItem('Token');
      const base64 = dataUrl.replace(PNG_PREFIX, '');
      setLoading(true);
      let url: string | undefined;
      try {
        const reply = await uploadPng(
          signatureUploadUrl(),
          token,
          base64,
          signatureFileName(new Date()),
        );
        // The status is checked by hand: 200 or 201 leads to the address being read from the body,
        // while 302 or 500 gives undefined and ends in the failure below.
        url = reply.status >= 200 && reply.status < 300 ? uploadedAddress(reply.body) : undefined;
      } catch (error) {
        failed('The signature could not be uploaded', error);
        return;
      }
      if (!url) {
        failed('The signature upload gave no address');
        return;
      }
      const outcome = await dispatch(
        acceptContract(
          contractSignatureUrl(contract.contractId),
          await getItem('Token'),
          contractSignatureBody(contract, url),
        ),
      );
      // Success is judged from the returned action, not from an exception. An outcome that
      // isDoneAction does not accept stops here, before the contract is marked as signed.
      if (!isDoneAction(outcome)) {
        failed('The signature was refused', outcome);
        return;
      }
      // Must come before generateDocument, because a failure in there relies on this entry to skip
      // the upload next time.
      signed.current.set(contract.contractId, url);
      await generateDocument(contract);
    });

  return (
    <View flex style={styles.screen} testID="contract-signature">
      <Gradient colors={['#A042FF', '#450188']} locations={[0, 0.6]} style={styles.header}>
        <View row isRTL style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            testID="contract-signature-back"
            onPress={() => navigation.goBack()}
            hitSlop={12}
          >
            <Image
              source={RequestDetailsPictures.back}
              size={24}
              style={rtl ? styles.mirrored : null}
            />
          </Pressable>
          <Text white bold size={18} style={styles.title}>
            {strings.Signature}
          </Text>
        </View>
      </Gradient>
      <View row isRTL style={styles.intro}>
        <LoopingAnimation size={56} />
        <Text isRTL size={15} labelColor style={styles.message}>
          {strings.signatureMsg}
        </Text>
      </View>
      <View flex style={styles.panel}>
        <SignaturePad onOK={(dataUrl) => void sign(dataUrl)} />
      </View>
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
      {isLoading ? (
        // Above the tab bar and the navigator's frame too: nothing takes a touch while signing.
        <Modal transparent statusBarTranslucent visible onRequestClose={() => {}}>
          <LoadingView />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * `mirrored` flips the back arrow for right-to-left layouts, so one picture serves both
 * directions.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  header: { paddingTop: 16, paddingBottom: 20, paddingHorizontal: 20 },
  headerRow: { alignItems: 'center' },
  title: { marginHorizontal: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  intro: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  message: { flex: 1, marginHorizontal: 12 },
  panel: { margin: 16, borderRadius: 16, overflow: 'hidden', backgroundColor: Colors.black10 },
});
