import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { googleGet } from '../core/googleGet';
import { GOOGLE_PLACE_AUTOCOMPLETE, GOOGLE_PLACE_DETAILS } from '../core/endpoints';
import { images } from '../images';
import { Picture } from './picture';
import { useTimers } from '../lib/useTimers';
import { detailsQuery, suggestionQuery, type PlaceQueryOptions } from './placeSearchQueries';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { usePalette, useTextStyles } from '../style/useTheme';
import { isRecord } from '../lib/isRecord';

/** One suggestion of the places service. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  [field: string]: unknown;
}

/** The place details answer; `result` is absent when the details could not be had. */
export interface PlaceDetailsAnswer {
  result?: {
    formatted_address?: string;
    name?: string;
    geometry?: { location?: { lat: number; lng: number } };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface PlaceSearchInputProps {
  googleApiKey: string;
  placeHolder?: string;
  language?: string;
  queryFields?: string;
  queryCountries?: readonly string[];
  queryTypes?: string;
  querySession?: string;
  searchLatitude?: number;
  searchLongitude?: number;
  searchRadius?: number;
  requiredCharactersBeforeSearch?: number;
  requiredTimeBeforeSearch?: number;
  InputEditable?: boolean;
  TextInputValue?: boolean;
  resultRender?: (prediction: PlacePrediction) => string;
  /** The details answer of the chosen place, or the prediction itself when the details failed. */
  onSelect?: (place: PlaceDetailsAnswer | PlacePrediction) => void;
  onChangeText?: (text: string) => void;
  /** The field's name for assistive tools; the placeholder unless given. */
  accessibilityLabel?: string;
}

/**
 * How long the list outlives the field's focus. On the web a tap on a row takes the focus from
 * the field before the row hears of the press; hidden at once, the row would be gone by then.
 */
export const BLUR_HIDE_MS = 200;

/** The usable suggestions of an answer; anything else in it is ignored. */
function readPredictions(answer: unknown): PlacePrediction[] {
  const predictions = isRecord(answer) ? answer.predictions : undefined;
  if (!Array.isArray(predictions)) return [];
  return predictions.filter(
    (prediction): prediction is PlacePrediction =>
      isRecord(prediction) && typeof prediction.description === 'string' && typeof prediction.place_id === 'string',
  );
}

const descriptionOf = (prediction: PlacePrediction) => prediction.description;

/** An address field with place suggestions; a chosen suggestion's details go to `onSelect`. */
export function PlaceSearchInput(props: PlaceSearchInputProps) {
  const colors = usePalette();
  const textStyles = useTextStyles();
  const styles = useStyles();
  const {
    placeHolder = 'Search places...',
    InputEditable = true,
    TextInputValue = false,
    resultRender = descriptionOf,
    accessibilityLabel,
  } = props;
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [listShown, setListShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // While the owner asks for a fresh field, it shows only what the guest has typed since: empty
  // at first rather than whatever the platform's field held, and never stuck on empty.
  const [freshField, setFreshField] = useState(TextInputValue);
  const [typedSince, setTypedSince] = useState('');
  if (freshField !== TextInputValue) {
    setFreshField(TextInputValue);
    if (TextInputValue) setTypedSince('');
  }
  const { later, isMounted } = useTimers();

  // Timers and answers act on the props and marks of the moment they arrive, not of their start.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Each change, request and tap outdates what came before it: an older timer, or an answer
  // that arrives after a newer one's request went out, then changes nothing.
  const changeTurn = useRef(0);
  const searchTurn = useRef(0);
  const detailsTurn = useRef(0);
  const focused = useRef(false);
  const rowPressed = useRef(false);

  const options = (): PlaceQueryOptions => {
    const current = latest.current;
    return {
      googleApiKey: current.googleApiKey,
      language: current.language ?? 'en',
      queryFields: current.queryFields ?? 'formatted_address,geometry,name',
      queryCountries: current.queryCountries,
      queryTypes: current.queryTypes,
      querySession: current.querySession,
      searchLatitude: current.searchLatitude,
      searchLongitude: current.searchLongitude,
      searchRadius: current.searchRadius,
    };
  };

  const search = async (text: string) => {
    if (!text || text.length < (latest.current.requiredCharactersBeforeSearch ?? 2)) return;
    const turn = ++searchTurn.current;
    setListShown(true);
    setLoading(true);
    let found: PlacePrediction[] = [];
    try {
      found = readPredictions(await googleGet(GOOGLE_PLACE_AUTOCOMPLETE, suggestionQuery(text, options())));
    } catch {
      // No suggestions to offer; the guest can still type the address in full.
    }
    if (!isMounted() || turn !== searchTurn.current) return;
    setSuggestions(found);
    setLoading(false);
  };

  const onChange = (text: string) => {
    setQuery(text);
    setTypedSince(text);
    const turn = ++changeTurn.current;
    // A place asked for before the guest went on typing must not overwrite the new text.
    detailsTurn.current++;
    later(latest.current.requiredTimeBeforeSearch ?? 1000, () => {
      if (turn === changeTurn.current) void search(text);
    });
    latest.current.onChangeText?.(text);
  };

  const choose = async (prediction: PlacePrediction) => {
    const turn = ++detailsTurn.current;
    let answer: unknown;
    let failed = false;
    try {
      answer = await googleGet(GOOGLE_PLACE_DETAILS, detailsQuery(prediction.place_id, options()));
    } catch {
      failed = true;
    }
    if (!isMounted() || turn !== detailsTurn.current) return;
    setListShown(false);
    const result = isRecord(answer) ? answer.result : undefined;
    // An answer without a place (a refusal, a place gone) is a failure too: the field keeps the
    // suggestion the guest chose rather than going blank.
    if (failed || !isRecord(result)) {
      setQuery(prediction.description);
      latest.current.onSelect?.(prediction);
      return;
    }
    const address = typeof result.formatted_address === 'string' ? result.formatted_address : '';
    const name = typeof result.name === 'string' ? result.name : '';
    setQuery(address || name || prediction.description);
    latest.current.onSelect?.(answer as PlaceDetailsAnswer);
  };

  const hideUnlessBack = useCallback(() => {
    later(BLUR_HIDE_MS, () => {
      if (!focused.current && !rowPressed.current) setListShown(false);
    });
  }, [later]);

  const onFocus = () => {
    focused.current = true;
    setListShown(true);
  };
  const onBlur = () => {
    focused.current = false;
    hideUnlessBack();
  };

  return (
    <View>
      <TextInput
        multiline
        editable={InputEditable}
        placeholder={placeHolder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={accessibilityLabel ?? placeHolder}
        value={TextInputValue ? typedSince : query}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[textStyles.body, styles.field]}
      />
      {/* A locked field (a place already taken) offers nothing: the browser still lets it take the focus. */}
      {listShown && InputEditable ? (
        <View>
          {loading ? <ActivityIndicator size="small" color={colors.active} accessibilityLabel="Поиск адресов" /> : null}
          {suggestions.map((prediction, index) => {
            const text = resultRender(prediction);
            return (
              <Pressable
                key={`${prediction.place_id}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPressIn={() => {
                  rowPressed.current = true;
                }}
                onPressOut={() => {
                  rowPressed.current = false;
                  hideUnlessBack();
                }}
                onPress={() => void choose(prediction)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={textStyles.body}>{text}</Text>
              </Pressable>
            );
          })}
          {query ? (
            <Picture
              source={images.poweredByGoogle}
              style={styles.attribution}
              fit="contain"
              accessibilityLabel="Powered by Google"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  field: {
    minHeight: 44,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    textAlignVertical: 'top',
  },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surface },
  // The mark is 445 × 54; Google asks for it legible, not large.
  attribution: { alignSelf: 'flex-end', width: 120, height: 15, marginTop: spacing.xs, marginRight: spacing.s },
}));
