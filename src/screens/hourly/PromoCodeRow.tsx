/*
 * Shows the payment form's promo code field and turns the outcome of a sent code into new promo
 * state. The state lives in the parent and is changed here through `setPromo`. A press on APPLY
 * trims the code, reads the stored token, calls the service and passes the outcome through
 * `promoAfter`. The message in the state then drives both the mark beside the field and the text
 * under it.
 */
import { type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Text, useSingleSubmit, View } from '../../kit';
import { getItem } from '../../services/storage';
import { applyPromoCode, type PromoOutcome } from './appointmentCalls';
import { FieldLimits } from '../../kit/fieldLimits';

/** The payment form's promo code: what was typed and what it gave. */
export type PromoCodeState = {
  /**
   * Held as typed, in upper case but untrimmed; the trimming happens when it is sent.
   */
  code: string;
  /** The discounted total, once a code was applied. */
  total?: number;
  valid: boolean;
  /**
   * `good` picks the green tick or the red exclamation mark; without a message neither the mark
   * nor the text is drawn.
   */
  message?: { text: string; good: boolean };
  /** Whether the row is shown; nothing sets it. */
  shown: boolean;
};

const PROMO_GREEN = '#00B383';

/**
 * Shared as a starting value, so it must not be mutated; the updates here spread it into a new
 * object.
 */
export const promoCodeStart: PromoCodeState = { code: '', valid: false, shown: false };

/** The promo state once a code's outcome has come. */
export function promoAfter(current: PromoCodeState, outcome: PromoOutcome): PromoCodeState {
  // An applied code is the one case that sets `total` and turns `valid` on.
  if (outcome.kind === 'applied') {
    return {
      ...current,
      valid: true,
      total: outcome.total,
      message: { text: strings.promocode_aplied, good: true },
    };
  }
  if (outcome.kind === 'invalid') {
    return { ...current, message: { text: strings.promo_code_is_not_valid, good: false } };
  }
  // Any other outcome gives no new message and turns `valid` off.
  return { ...current, valid: false };
}

export type PromoCodeRowProps = {
  appointmentId: string;
  serviceCenterId: string | undefined;
  promo: PromoCodeState;
  /**
   * Must accept an updater function, not just a value, because a reply has to be compared with the
   * newest state.
   */
  setPromo: Dispatch<SetStateAction<PromoCodeState>>;
};

/**
 * The promo code field with its status mark and APPLY. APPLY sends the trimmed code once at a
 * time and shows that it runs; its reply counts only while the field still holds that code.
 */
export function PromoCodeRow({
  appointmentId,
  serviceCenterId,
  promo,
  setPromo,
}: PromoCodeRowProps) {
  // `submit.busy` disables the button and swaps its label for the spinner while a run goes on.
  const submit = useSingleSubmit();
  const apply = () =>
    submit.run(async () => {
      const code = promo.code.trim();
      // A field with nothing but spaces ends here, before the token is read or a request is made.
      if (code === '') return;
      const token = await getItem('Token');
      const outcome = await applyPromoCode(code, { appointmentId, serviceCenterId }, token);
      // `code` is what was sent, while `current` is the state when the reply arrives. If "SAVE10"
      // was sent and the field now holds "SAVE20", the state is returned unchanged. A space added
      // after "SAVE10" makes no difference, since both sides are compared trimmed.
      setPromo((current) =>
        current.code.trim() === code ? promoAfter(current, outcome) : current,
      );
    });

  // The field stays editable while a code is being applied, which is why the reply has to be
  // matched with the text.
  return (
    <View style={styles.box} testID="promo-row">
      <Text isRTL size={12} simpleGrey>
        {strings.PROMOCODE}
      </Text>
      <View row isRTL style={styles.row}>
        <TextInput
          value={promo.code}
          placeholder={strings.PROMOCODE}
          autoCapitalize="characters"
          maxLength={FieldLimits.code}
          onChangeText={(text) => setPromo((current) => ({ ...current, code: text.toUpperCase() }))}
          style={styles.field}
        />
        {promo.message ? (
          <Text size={17} color={promo.message.good ? PROMO_GREEN : Colors.red}>
            {promo.message.good ? '✓' : '!'}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: submit.busy, disabled: submit.busy }}
          disabled={submit.busy}
          onPress={() => void apply()}
          style={styles.apply}
          testID="promo-apply"
        >
          {submit.busy ? (
            <ActivityIndicator size="small" color={Colors.mainColor} testID="promo-applying" />
          ) : (
            <Text size={14} bold mainColor>
              {strings.APPLY}
            </Text>
          )}
        </Pressable>
      </View>
      {promo.message ? (
        <Text isRTL size={12} color={promo.message.good ? PROMO_GREEN : Colors.red}>
          {promo.message.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  row: { alignItems: 'center', marginVertical: 8 },
  field: { flex: 1, height: 40, fontSize: 15, color: Colors.selectLabelColor },
  apply: { paddingHorizontal: 12, paddingVertical: 8 },
});
