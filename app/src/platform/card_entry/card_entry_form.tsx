/*
 * Draws the full-screen card form and turns a valid entry into a nonce and a short card summary
 * for the caller. Each keystroke is formatted into local state; pressing the submit button runs
 * `check` on that state, and `onSubmit` is called just when no field has an error. From there the
 * caller is in charge: the `form` it passes in carries the phase, which locks the inputs, shows
 * the spinner or the final tick, and any error message to show above the fields.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import {
  cardBrand,
  digitsOf,
  formatCardNumber,
  formatExpiry,
  hasExpired,
  isValidCardNumber,
  isValidCvc,
  isValidPostalCode,
  parseExpiry,
} from './card_checks';
import { makeCardNonce } from './card_nonce';
import type { CardDetails } from './types';
import type { OpenCardForm } from './open_card_form';

export interface CardEntryFormProps {
  /**
   * Read on every render and never changed here. The caller must move `phase` away from 'editing'
   * after `onSubmit`, since nothing else locks the form against a second submission.
   */
  readonly form: OpenCardForm;
  /** A valid card: only its nonce, brand, last four digits, expiry and postal code. */
  readonly onSubmit: (details: CardDetails) => void;
  /**
   * Reached both from the ✕ button and from the modal's own close request.
   */
  readonly onClose: () => void;
  /** The clock the expiry is checked against. */
  readonly now?: () => Date;
}

/**
 * The texts as the fields show them: the number with its blanks, the expiry with its slash.
 * Whoever needs bare digits must strip them first.
 */
interface Entries {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
  readonly postalCode: string;
}

/**
 * A missing key means the field is valid. `save` counts the keys, so a key set to undefined would
 * still block the submission.
 */
type FieldErrors = Partial<Record<keyof Entries, string>>;

const EMPTY: Entries = { number: '', expiry: '', cvc: '', postalCode: '' };

/**
 * Gathers the errors of all fields in one pass instead of stopping at the first, so the player
 * sees everything to correct at once.
 */
function check(entries: Entries, collectPostalCode: boolean, now: Date): FieldErrors {
  const errors: FieldErrors = {};
  const digits = digitsOf(entries.number);
  if (!isValidCardNumber(digits)) errors.number = 'Enter a valid card number';
  const expiry = parseExpiry(entries.expiry);
  if (!expiry) errors.expiry = 'Enter the expiry date as MM/YY';
  else if (hasExpired(expiry, now)) errors.expiry = 'This card has expired';
  // The brand sets the CVC's length, so the number affects two fields: "3782 822463 10005" is AMEX
  // and needs four digits. An empty number counts as OTHER_BRAND and asks for three.
  const brand = cardBrand(digits);
  if (!isValidCvc(entries.cvc, brand)) {
    errors.cvc = brand === 'AMEX' ? 'Enter the 4-digit CVC' : 'Enter the 3-digit CVC';
  }
  // Checked just when the field is drawn; otherwise an error nobody can see would keep the form
  // from being submitted.
  if (collectPostalCode && !isValidPostalCode(entries.postalCode)) errors.postalCode = 'Enter a valid postal code';
  return errors;
}

/** The widest the form is drawn, as the app's own column in a wide window. */
const COLUMN_MAX_WIDTH = 480;
/** The app's banner blue, around the form in a wide window. */
const GROUND = '#1670B1';

/**
 * The web card form, full-screen over the app: a dialog named "Card details". In a wide window it
 * stands in a centred column no wider than a phone, as the app does. Its code (with the dialog's)
 * is a part of the bundle of its own, fetched when a card form first opens.
 */
export function CardEntryForm(props: CardEntryFormProps) {
  // `visible` is fixed, so the caller opens and closes the form by mounting and unmounting it.
  // Unmounting also drops the entries held in `CardForm`.
  return (
    <Modal visible animationType="slide" transparent aria-label="Card details" onRequestClose={props.onClose}>
      <View style={styles.ground}>
        <View style={styles.column}>
          <CardForm {...props} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The form itself. The number and the CVC stay in this component's state: what leaves it is a
 * one-time nonce and the card's brand, last four digits, expiry and postal code.
 */
function CardForm({ form, onSubmit, onClose, now = () => new Date() }: CardEntryFormProps) {
  const [entries, setEntries] = useState<Entries>(EMPTY);
  const [submitted, setSubmitted] = useState(false);
  // Every phase but 'editing' counts as busy, success included.
  const busy = form.phase !== 'editing';
  // Derived on each render, not stored: no messages appear before the first attempt to submit, and
  // after it each one goes as soon as its field is corrected.
  const errors = submitted ? check(entries, form.collectPostalCode, now()) : {};

  // Builds on the current state, not the one captured by this render, so two changes in quick
  // succession do not undo each other.
  const change = (field: keyof Entries, value: string) => setEntries((current) => ({ ...current, [field]: value }));

  const save = () => {
    if (busy) return;
    setSubmitted(true);
    // Checks afresh because `errors` is still empty on the first press: `submitted` was false when
    // this render computed it.
    if (Object.keys(check(entries, form.collectPostalCode, now())).length > 0) return;
    const digits = digitsOf(entries.number);
    const lastFourDigits = digits.slice(-4);
    const brand = cardBrand(digits);
    // The check above has already parsed this text, so a result is certain here; the `?.` below
    // just satisfies the type, which still allows undefined.
    const expiry = parseExpiry(entries.expiry);
    // The full number and the CVC go no further than this function. For 4242 4242 4242 4242 the
    // caller gets VISA and "4242", and the nonce is made from those two alone.
    onSubmit({
      nonce: makeCardNonce(brand, lastFourDigits),
      card: {
        brand,
        lastFourDigits,
        expirationMonth: expiry?.month,
        expirationYear: expiry?.year,
        postalCode: form.collectPostalCode ? entries.postalCode.trim() : undefined,
      },
    });
  };

  // This return must stay below the `useState` calls, as React needs the same hooks in the same
  // order on every render.
  if (form.phase === 'succeeded') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.tick} accessibilityLabel="Card accepted">
          ✓
        </Text>
      </View>
    );
  }

  // The limits follow the formatted texts: 23 is 19 digits with four blanks between the groups,
  // and 5 is "MM/YY". The CVC field takes four digits whatever the brand, leaving the exact length
  // to `check`. `keyboardShouldPersistTaps` lets a tap on the submit button count while the
  // keyboard is open, instead of just closing it. The button keeps its label for screen readers
  // when the spinner replaces its text.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Card details
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {form.errorMessage !== undefined && (
          <Text style={styles.processingError} accessibilityRole="alert">
            {form.errorMessage}
          </Text>
        )}
        <Field
          label="Card number"
          value={entries.number}
          error={errors.number}
          editable={!busy}
          onChangeText={(text) => change('number', formatCardNumber(text))}
          placeholder="1234 5678 9012 3456"
          keyboardType="number-pad"
          autoComplete="cc-number"
          maxLength={23}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <Field
              label="Expiry (MM/YY)"
              value={entries.expiry}
              error={errors.expiry}
              editable={!busy}
              onChangeText={(text) => change('expiry', formatExpiry(text))}
              placeholder="MM/YY"
              keyboardType="number-pad"
              autoComplete="cc-exp"
              maxLength={5}
            />
          </View>
          <View style={styles.half}>
            <Field
              label="CVC"
              value={entries.cvc}
              error={errors.cvc}
              editable={!busy}
              onChangeText={(text) => change('cvc', digitsOf(text).slice(0, 4))}
              placeholder="CVC"
              keyboardType="number-pad"
              autoComplete="cc-csc"
              maxLength={4}
            />
          </View>
        </View>
        {form.collectPostalCode && (
          <Field
            label="Postal code"
            value={entries.postalCode}
            error={errors.postalCode}
            editable={!busy}
            onChangeText={(text) => change('postalCode', text.slice(0, 10))}
            placeholder="Postal code"
            autoComplete="postal-code"
            autoCapitalize="characters"
            maxLength={10}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={form.submitLabel}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={save}
          style={[styles.save, busy && styles.saveBusy]}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" accessibilityLabel="Processing card" />
          ) : (
            <Text style={styles.saveText}>{form.submitLabel}</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface FieldProps extends Pick<
  TextInputProps,
  'placeholder' | 'keyboardType' | 'autoComplete' | 'autoCapitalize' | 'maxLength' | 'editable'
> {
  readonly label: string;
  readonly value: string;
  /**
   * Not optional, so each use has to pass its error, even when that is undefined, and cannot
   * forget it.
   */
  readonly error: string | undefined;
  readonly onChangeText: (text: string) => void;
}

/**
 * The remaining props are spread first, so the label, value, handler and style set after them take
 * precedence.
 */
function Field({ label, value, error, onChangeText, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        placeholderTextColor={GREY}
        style={[styles.input, error !== undefined && styles.inputError]}
      />
      {error !== undefined && <Text style={styles.fieldError}>{error}</Text>}
    </View>
  );
}

/**
 * The colours must stand above `styles`, which reads them while the module loads. The components
 * further up may use them earlier in the text, because they run later, at render.
 */
const RED = '#F53708';
const ERROR_RED = '#F44336';
const GREY = '#9E9E9E';

/**
 * `inputError` and `saveBusy` hold just what differs and are listed after their base style, where
 * the later entry wins.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: GROUND },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: '#FFFFFF' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 72, color: '#4CAF50' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 22, color: '#000000' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginLeft: 12 },
  body: { padding: 20 },
  processingError: { color: ERROR_RED, fontWeight: 'bold', marginBottom: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  field: { marginBottom: 16 },
  label: { fontSize: 12, color: '#000000', marginBottom: 4 },
  input: { borderWidth: 1, borderColor: GREY, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  inputError: { borderColor: ERROR_RED },
  fieldError: { color: ERROR_RED, fontSize: 12, marginTop: 4 },
  save: { backgroundColor: RED, borderRadius: 24, height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  saveBusy: { opacity: 0.7 },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
