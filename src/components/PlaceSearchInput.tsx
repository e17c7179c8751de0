import React from 'react';
import { TextInput } from 'react-native';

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
}

/** An address field with place suggestions (being built). */
export function PlaceSearchInput({ placeHolder = 'Search places...', InputEditable = true, onChangeText }: PlaceSearchInputProps) {
  return <TextInput placeholder={placeHolder} editable={InputEditable} onChangeText={onChangeText} accessibilityLabel={placeHolder} />;
}
