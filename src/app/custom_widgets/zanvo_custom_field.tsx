import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, lineLimit, sp, textScaleFactor, w } from '@/app/config/size_units';
import { colorScheme } from '@/app/config/theme';
import { tr } from '@/app/config/translations';
import { announce } from '@/app/platform/announce';

import type { TextController } from '@/app/mvvm/model/text_controller';
import { describedBy, invalid } from './web_semantics';
import { useFormState, useFormSubmit, type FormField } from './zanvo_form';

export const DEFAULT_EMPTY_MESSAGE = 'This Field cannot be empty';

export type FieldValidator = (text: string) => string | null | undefined;

export interface ContentPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ZanvoCustomFieldProps {
  controller: TextController;
  /** Line above the field, `customText` black, weight 500, 14 font units. */
  label?: string;
  /** A ready-made label line, shown after `label`. */
  labelRow?: ReactNode;
  hintText?: string;
  /** Default 14 font units. */
  hintFontSize?: number;
  hintColor?: string;
  textColor?: string;
  obscureText?: boolean;
  readOnly?: boolean;
  /** Default true; false greys the outline and stops typing. */
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key; default "next" (moves to the form's next field). */
  textInputAction?: 'next' | 'done' | 'search';
  /** Runs on a tap on the field (read-only fields open their picker). */
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Answers the error text, or nothing when valid. */
  validator?: FieldValidator;
  /** Error for an empty field when there is no `validator`; "" marks it invalid without a line. */
  emptyMessage?: string;
  filled?: boolean;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  contentPadding?: ContentPadding;
  /** Limits the length and shows a counter under the field. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  testID?: string;
}

/** The error of `text` under the field's rules: undefined when valid, "" for invalid without a line. */
export function fieldError(text: string, validator?: FieldValidator, emptyMessage?: string): string | undefined {
  if (validator) return validator(text) ?? undefined;
  if (text.length > 0) return undefined;
  return emptyMessage ?? tr(DEFAULT_EMPTY_MESSAGE);
}

/** The line height of the entered text (16 pixels). */
const ENTERED_LINE_HEIGHT = 22;

const RETURN_KEY = { next: 'next', done: 'done', search: 'search' } as const;

/**
 * The outlined text field. It checks itself once the member has typed in it, and when its form is
 * validated; the text lives in the view model's `TextController`.
 */
export const ZanvoCustomField = observer(function ZanvoCustomField(props: ZanvoCustomFieldProps) {
  const {
    controller,
    label,
    labelRow,
    hintText,
    hintFontSize,
    obscureText = false,
    readOnly = false,
    enabled = true,
    keyboardType,
    textInputAction = 'next',
    onTap,
    prefixIcon,
    suffixIcon,
    filled = true,
    fillColor = AppColors.transparent,
    maxLength,
    onChanged,
    onSubmitted,
    testID,
  } = props;
  const textColor = props.textColor ?? colorScheme.onSurface;
  const hintColor = props.hintColor ?? AppColors.greyText;
  const borderColor = props.borderColor ?? withOpacity(AppColors.grey, 0.4);
  const focusedBorderColor = props.focusedBorderColor ?? AppColors.accent;
  const padding = props.contentPadding ?? { left: w(15), right: w(15), top: h(15), bottom: h(15) };

  const form = useFormState();
  const submitForm = useFormSubmit();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [forced, setForced] = useState(false);

  // The latest rules, read by the form when it validates.
  const rules = useRef(props);
  rules.current = props;
  const field = useMemo<FormField>(
    () => ({
      error: () => fieldError(controller.text, rules.current.validator, rules.current.emptyMessage),
      showErrors: () => setForced(true),
      focus: () => {
        if (rules.current.readOnly || rules.current.enabled === false) return false;
        input.current?.focus();
        return true;
      },
    }),
    [controller],
  );
  useEffect(() => form?.register(field), [form, field]);

  const text = controller.text;
  const error = interacted || forced ? fieldError(text, props.validator, props.emptyMessage) : undefined;
  const hasError = error !== undefined;

  // The input is named by the label line(s) above it and described by its error line.
  const id = useId();
  const labelId = `${id}-label`;
  const labelRowId = `${id}-label-row`;
  const errorId = `${id}-error`;
  const labelledBy = [label ? labelId : null, labelRow ? labelRowId : null].filter(Boolean).join(' ');
  useEffect(() => {
    if (error) announce(error);
  }, [error]);

  let outline = borderColor;
  if (!enabled) outline = withOpacity(AppColors.grey, 0.4);
  else if (focused) outline = focusedBorderColor;
  else if (hasError) outline = AppColors.accent;

  // The placeholder has its own size; the line keeps the entered text's height so the box does not jump.
  const empty = text.length === 0;
  const picker = readOnly && onTap !== undefined;
  const textStyle: TextStyle = {
    ...(empty
      ? AppTextStyles.customText(hintColor, 400, hintFontSize ?? sp(14))
      : AppTextStyles.customText16(textColor)),
    lineHeight: ENTERED_LINE_HEIGHT * textScaleFactor(),
  };
  // Passwords and addresses are typed as they are: no capitals or corrections.
  const verbatim = obscureText || keyboardType === 'email-address';

  const field$ = (
    <View
      style={[
        styles.box,
        {
          borderColor: outline,
          borderRadius: sp(24),
          backgroundColor: filled ? fillColor : AppColors.transparent,
        },
      ]}
      testID={testID ? `${testID}-box` : undefined}
    >
      {prefixIcon ? <View style={styles.affix}>{prefixIcon}</View> : null}
      {picker ? (
        // A picker field is one button: an input inside it would be a second control (and a
        // nested one on the web), so the text is only shown.
        <Text
          testID={testID}
          numberOfLines={1}
          style={[
            styles.input,
            textStyle,
            empty && { color: hintColor },
            {
              paddingLeft: padding.left,
              paddingRight: padding.right,
              paddingTop: padding.top,
              paddingBottom: padding.bottom,
            },
          ]}
        >
          {empty ? (hintText ?? '') : text}
        </Text>
      ) : (
        <TextInput
          ref={input}
          testID={testID}
          value={text}
          onChangeText={(value) => {
            controller.setText(value);
            setInteracted(true);
            onChanged?.(value);
          }}
          placeholder={hintText}
          placeholderTextColor={hintColor}
          secureTextEntry={obscureText}
          editable={enabled && !readOnly}
          keyboardType={keyboardType}
          autoCapitalize={verbatim ? 'none' : undefined}
          autoCorrect={verbatim ? false : undefined}
          returnKeyType={RETURN_KEY[textInputAction]}
          submitBehavior={textInputAction === 'next' && form ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            onSubmitted?.(controller.text);
            if (!form || textInputAction === 'search') return;
            if (textInputAction === 'next' && form.focusNext(field)) return;
            if (textInputAction === 'next') input.current?.blur();
            submitForm?.();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPress={!readOnly && onTap ? onTap : undefined}
          pointerEvents={readOnly ? 'none' : undefined}
          // A picker field is one button: the text inside is not a stop of its own.
          focusable={!(readOnly && onTap)}
          accessibilityLabel={label ?? hintText}
          aria-labelledby={labelledBy || undefined}
          {...describedBy(error ? errorId : undefined)}
          {...invalid(hasError)}
          accessibilityState={{ disabled: !enabled }}
          maxLength={maxLength}
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[
            styles.input,
            textStyle,
            {
              paddingLeft: padding.left,
              paddingRight: padding.right,
              paddingTop: padding.top,
              paddingBottom: padding.bottom,
            },
          ]}
        />
      )}
      {suffixIcon ? <View style={styles.affix}>{suffixIcon}</View> : null}
    </View>
  );

  return (
    <View>
      {label ? (
        <Text
          style={[AppTextStyles.customText(AppColors.black, 500, sp(14)), { marginBottom: h(8) }]}
          nativeID={labelId}
        >
          {label}
        </Text>
      ) : null}
      {labelRow ? (
        <View style={{ marginBottom: h(8) }} nativeID={labelRowId}>
          {labelRow}
        </View>
      ) : null}
      {readOnly && onTap ? (
        <Pressable
          onPress={enabled ? onTap : undefined}
          accessibilityRole="button"
          // Named by the label and what the button shows: the text, or the hint while empty.
          accessibilityLabel={[label, text || hintText].filter(Boolean).join(', ')}
          accessibilityState={{ disabled: !enabled }}
          {...describedBy(error ? errorId : undefined)}
        >
          {field$}
        </Pressable>
      ) : (
        field$
      )}
      {error || maxLength !== undefined ? (
        <View style={[styles.under, { paddingHorizontal: padding.left }]}>
          <Text
            style={[styles.error, { fontSize: sp(12) * textScaleFactor() }]}
            numberOfLines={lineLimit(2)}
            nativeID={errorId}
            accessibilityRole={error ? 'alert' : undefined}
            accessibilityLiveRegion="polite"
            testID="field-error"
          >
            {error ?? ''}
          </Text>
          {maxLength !== undefined ? (
            <Text style={AppTextStyles.customText12({ color: AppColors.black })}>{`${text.length}/${maxLength}`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  affix: { justifyContent: 'center' },
  // The outline is the box's own; the browser's focus ring would draw a second one.
  input: { flex: 1, minWidth: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' },
  under: { flexDirection: 'row', marginTop: 6 },
  error: { flex: 1, color: AppColors.errorText, fontFamily: AppTextStyles.customText12().fontFamily },
});
