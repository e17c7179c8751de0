/*
 * Tests PlaceSearchInput against a fake HTTP layer and a fake clock, so quiet times and late
 * answers are exact. Typing starts a quiet period, then one suggestion request; tapping a row asks
 * for that place's details, fills the field and calls onSelect. A test registers its answers
 * before it searches, mounts through show, which also focuses the field, and moves the clock by
 * hand. Many cases deal with order: answers that arrive late or reversed must not override what
 * the guest did last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GOOGLE_PLACE_AUTOCOMPLETE, GOOGLE_PLACE_DETAILS } from '../../core/endpoints';
import { answer, drop, json, requests, requestsTo, text, type FakeReply } from '../../../test/doubles/fakeHttp';
import { useFakeClock } from '../../../test/fakeClock';
import { BLUR_HIDE_MS, PlaceSearchInput, type PlaceSearchInputProps } from '../PlaceSearchInput';

const KEY = 'test-key';
/**
 * Dots and question marks in the endpoint are escaped so they match literally, and the pattern
 * ends in a question mark so that it matches just that path with a query behind it.
 */
const SUGGESTIONS = new RegExp(`^${GOOGLE_PLACE_AUTOCOMPLETE.replace(/[.?]/g, '\\$&')}\\?`);
const DETAILS = new RegExp(`^${GOOGLE_PLACE_DETAILS.replace(/[.?]/g, '\\$&')}\\?`);

const tverskaya = { description: 'Тверская улица, 7, Москва, Россия', place_id: 'place-tv7' };
const arbat = { description: 'Арбат, 10, Москва, Россия', place_id: 'place-ar10' };
const tverskayaDetails = {
  status: 'OK',
  result: {
    formatted_address: 'Тверская ул., 7, Москва, Россия, 125009',
    name: 'Тверская улица, 7',
    geometry: { location: { lat: 55.7575, lng: 37.6133 } },
  },
};

let clock: ReturnType<typeof useFakeClock>;
beforeEach(() => {
  // Each test gets its own clock, and the real one is put back afterwards so that waiting timers
  // do not reach the next test.
  clock = useFakeClock();
});
afterEach(() => clock.restore());

let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warnings.mockRestore());

/**
 * The query is kept raw, so the tests check the encoding and the order of the parameters as well
 * as their values.
 */
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);
const suggestionQueries = () => requestsTo(SUGGESTIONS).map((request) => queryOf(request.url));
const field = (label = 'Search places...') => screen.getByLabelText(label);
const spinner = () => screen.queryByLabelText('Поиск адресов');
const row = (name: string) => screen.getByRole('button', { name });

function show(props: Partial<PlaceSearchInputProps> = {}) {
  const onSelect = jest.fn();
  const onChangeText = jest.fn();
  const view = render(<PlaceSearchInput googleApiKey={KEY} onSelect={onSelect} onChangeText={onChangeText} {...props} />);
  // Suggestions are shown only while the field has the focus. The label follows the component's
  // own order: the given label, then the placeholder, then the default.
  fireEvent(field(props.accessibilityLabel ?? props.placeHolder), 'focus');
  return { ...view, onSelect, onChangeText };
}

/** Types the text letter by letter, `gap` milliseconds apart, as a guest does. */
async function typeSlowly(text: string, gap: number, label?: string) {
  for (let end = 1; end <= text.length; end++) {
    fireEvent.changeText(field(label), text.slice(0, end));
    // No time passes after the last letter, so the caller's next advance counts from that letter.
    if (end < text.length) await clock.advance(gap);
  }
}

/** Types the text at once and lets the quiet time pass and the answer arrive. */
async function search(value: string, label?: string) {
  fireEvent.changeText(field(label), value);
  // One second is the default quiet time, so a search with a shorter setting would be sent within
  // it as well.
  await clock.advance(1000);
}

describe('PlaceSearchInput: typing', () => {
  it('sends one request, one second after the last of five letters typed within a second', async () => {
    answer('GET', SUGGESTIONS, json({ predictions: [tverskaya], status: 'OK' }));
    const { onChangeText } = show();

    await typeSlowly('Тверс', 200);
    // The owner hears of every letter at once; only the request waits. Five letters 200 ms apart
    // take 800 ms, so a timer that was not restarted by each letter would fire too early below.
    expect(onChangeText.mock.calls).toEqual([['Т'], ['Тв'], ['Тве'], ['Твер'], ['Тверс']]);
    await clock.advance(999);
    expect(requests).toHaveLength(0);
    await clock.advance(1);

    // The closing & ends the value, so the request must carry exactly the five letters.
    expect(suggestionQueries()).toEqual([expect.stringMatching(`^input=${encodeURIComponent('Тверс')}&`)]);
    expect(row(tverskaya.description)).toBeTruthy();
    expect(screen.getByLabelText('Powered by Google')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  // Two letters are enough by default, as other tests here search for "Тв", so the third case
  // shows that the limit follows the prop. Waiting five seconds rules out a request that is merely
  // late.
  it.each([
    ['one letter', 'Т', {}],
    ['an empty text', '', {}],
    ['two letters when three are asked for', 'Тв', { requiredCharactersBeforeSearch: 3 }],
  ])('sends nothing for %s', async (_, value, props) => {
    show(props);
    fireEvent.changeText(field(), value);
    await clock.advance(5000);
    expect(requests).toHaveLength(0);
  });

  it('waits the quiet time it is given', async () => {
    answer('GET', SUGGESTIONS, json({ predictions: [] }));
    // The minimum is lowered to one letter so that the single letter typed here can start a
    // request at all.
    show({ requiredTimeBeforeSearch: 300, requiredCharactersBeforeSearch: 1 });
    fireEvent.changeText(field(), 'Т');
    await clock.advance(299);
    expect(requests).toHaveLength(0);
    await clock.advance(1);
    expect(suggestionQueries()).toHaveLength(1);
  });

  it('shows the spinner while the request runs and the rows as the predictions say', async () => {
    let reply: (value: FakeReply) => void = () => {};
    // The answer is a promise whose resolver is kept, which holds the request open until the test
    // replies.
    answer('GET', SUGGESTIONS, () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    show({ resultRender: (prediction) => `→ ${prediction.description}` });
    await search('Тв');
    expect(spinner()).toBeTruthy();

    // An entry without place_id could not be looked up when tapped, and a null has nothing to
    // show, so both are dropped and the rest still appear.
    await act(async () => reply(json({ predictions: [tverskaya, arbat, { description: 'без id' }, null] })));
    expect(spinner()).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      `→ ${tverskaya.description}`,
      `→ ${arbat.description}`,
    ]);
  });

  // The last case arrives with status 200, so a successful HTTP status is not enough: the
  // predictions themselves must be there.
  it.each([
    ['a dropped connection', drop()],
    ['an error status', json({ error_message: 'Server error' }, 500)],
    ['a body that is not JSON', text('<html>oops</html>')],
    ['an answer without predictions', json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' })],
  ])('ends the spinner and offers nothing after %s', async (_, reply) => {
    answer('GET', SUGGESTIONS, reply);
    show();
    await search('Тверская');
    expect(spinner()).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the answer of the latest request when an older one arrives after it', async () => {
    // Resolvers are stored in the order of the requests: index 0 belongs to "Тв", index 1 to "Ар".
    const replies: ((value: FakeReply) => void)[] = [];
    answer('GET', SUGGESTIONS, () => new Promise<FakeReply>((resolve) => replies.push(resolve)));
    show();
    await search('Тв');
    await search('Ар');
    expect(replies).toHaveLength(2);

    await act(async () => replies[1](json({ predictions: [arbat] })));
    // The older answer comes last and must be ignored; simply showing whatever arrived last would
    // offer Тверская for a field that says "Ар".
    await act(async () => replies[0](json({ predictions: [tverskaya] })));
    expect(row(arbat.description)).toBeTruthy();
    expect(screen.queryByRole('button', { name: tverskaya.description })).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('sends nothing once the field has gone, and leaves no timer behind', async () => {
    const { unmount } = show();
    // Rendering may hold timers of its own, so the count is compared with this starting value. The
    // one timer added is the quiet time, and unmounting has to clear it.
    const before = jest.getTimerCount();
    fireEvent.changeText(field(), 'Тверская');
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(before);
    await clock.advance(5000);
    expect(requests).toHaveLength(0);
  });
});

describe('PlaceSearchInput: the suggestion request', () => {
  const e = encodeURIComponent;
  // Builds the part of the query that is sent in each case; optional parameters follow it in the
  // order location, radius, components, types, sessiontoken.
  const base = (input: string, language = 'en', fields = 'formatted_address,geometry,name') =>
    `input=${e(input)}&key=${KEY}&inputtype=textquery&language=${language}&fields=${e(fields)}`;

  // Location and radius go out together or not at all: latitude, longitude and radius must all be
  // present. The centre 0,0 counts as present, so the values may not be tested for truth.
  // Countries are joined with a bar, and an empty list sends no components. In the last case & and
  // # inside the text must be encoded, or they would end the input value early.
  it.each<[string, string, Partial<PlaceSearchInputProps>, string]>([
    ['the defaults', 'Тверская', {}, base('Тверская')],
    [
      'every option',
      'Тверская 7',
      {
        language: 'ru',
        queryFields: 'formatted_address,geometry',
        searchLatitude: 55.75,
        searchLongitude: 37.61,
        searchRadius: 5000,
        queryCountries: ['ru', 'by'],
        queryTypes: 'address',
        querySession: 'session-1',
      },
      `${base('Тверская 7', 'ru', 'formatted_address,geometry')}&location=${e('55.75,37.61')}&radius=5000` +
        `&components=${e('country:ru|country:by')}&types=address&sessiontoken=session-1`,
    ],
    ['a radius without a centre', 'Тверская', { searchRadius: 5000 }, base('Тверская')],
    ['a centre without a radius', 'Тверская', { searchLatitude: 55.75, searchLongitude: 37.61 }, base('Тверская')],
    ['half a centre', 'Тверская', { searchLatitude: 55.75, searchRadius: 5000 }, base('Тверская')],
    [
      'a centre on the zero meridian and the equator',
      'Тверская',
      { searchLatitude: 0, searchLongitude: 0, searchRadius: 100 },
      `${base('Тверская')}&location=${e('0,0')}&radius=100`,
    ],
    ['an empty country list', 'Тверская', { queryCountries: [] }, base('Тверская')],
    ['one country', 'Тверская', { queryCountries: ['ru'] }, `${base('Тверская')}&components=${e('country:ru')}`],
    [
      'a text with the query marks in it',
      'Тверская 7&key=other#1?',
      {},
      `input=${e('Тверская 7&key=other#1?')}&key=${KEY}&inputtype=textquery&language=en&fields=${e('formatted_address,geometry,name')}`,
    ],
  ])('with %s', async (_, value, props, expected) => {
    answer('GET', SUGGESTIONS, json({ predictions: [] }));
    show(props);
    await search(value);
    expect(suggestionQueries()).toEqual([expected]);
  });
});

describe('PlaceSearchInput: choosing a suggestion', () => {
  async function offerTverskaya(props: Partial<PlaceSearchInputProps> = {}) {
    answer('GET', SUGGESTIONS, json({ predictions: [tverskaya, arbat] }));
    const shown = show(props);
    await search('Тверская', props.accessibilityLabel ?? props.placeHolder);
    return shown;
  }

  // The details request names the place placeid, and it repeats the fields, language and session
  // of the search. Without a session the token is left out, not sent empty.
  it.each([
    ['without a session', {}, `placeid=place-tv7&key=${KEY}&fields=${encodeURIComponent('formatted_address,geometry,name')}&language=en`],
    [
      'with a session and its own fields and language',
      { querySession: 'session-1', queryFields: 'geometry', language: 'ru' },
      `placeid=place-tv7&key=${KEY}&fields=geometry&language=ru&sessiontoken=session-1`,
    ],
  ])('asks for the details %s', async (_, props, expected) => {
    answer('GET', DETAILS, json(tverskayaDetails));
    await offerTverskaya(props);
    fireEvent.press(row(tverskaya.description));
    // Moves no time, but lets the pending answer be handled.
    await clock.advance(0);
    expect(requestsTo(DETAILS).map((request) => queryOf(request.url))).toEqual([expected]);
  });

  // An empty address counts as missing, so the name takes its place in the field.
  it.each([
    ['the formatted address', tverskayaDetails, 'Тверская ул., 7, Москва, Россия, 125009'],
    ['the name when the address is empty', { result: { formatted_address: '', name: 'Тверская улица, 7' } }, 'Тверская улица, 7'],
  ])('fills the field with %s and hands over the whole answer', async (_, details, expected) => {
    answer('GET', DETAILS, json(details));
    const { onSelect } = await offerTverskaya();
    fireEvent.press(row(tverskaya.description));
    await clock.advance(0);

    expect(field().props.value).toBe(expected);
    // The owner receives the answer with its outer result key, not just the place inside it.
    expect(onSelect.mock.calls).toEqual([[details]]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['a dropped connection', drop()],
    ['an error status', json({}, 502)],
    ['a body that is not JSON', text('{"result": {', 200, 'application/json')],
    ['an answer without a place', json({ status: 'NOT_FOUND' })],
  ])('after %s fills the field with the suggestion and hands the suggestion over', async (_, reply) => {
    answer('GET', DETAILS, reply);
    const { onSelect } = await offerTverskaya();
    fireEvent.press(row(tverskaya.description));
    await clock.advance(0);

    expect(field().props.value).toBe(tverskaya.description);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toEqual(tverskaya);
    // An owner can tell the two outcomes apart by this key: details have a result, a bare
    // suggestion does not.
    expect(onSelect.mock.calls[0][0]).not.toHaveProperty('result');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('lets the latest of two taps decide', async () => {
    const replies: ((value: FakeReply) => void)[] = [];
    answer('GET', DETAILS, () => new Promise<FakeReply>((resolve) => replies.push(resolve)));
    const { onSelect } = await offerTverskaya();
    fireEvent.press(row(tverskaya.description));
    // The list stays open while details are loading, so a second tap is possible. Its answer
    // arrives first here, and the answer to the first tap must then change neither the field nor
    // call onSelect again.
    fireEvent.press(row(arbat.description));
    await act(async () => replies[1](json({ result: { formatted_address: 'ул. Арбат, 10, Москва' } })));
    await act(async () => replies[0](json(tverskayaDetails)));

    expect(field().props.value).toBe('ул. Арбат, 10, Москва');
    expect(onSelect.mock.calls).toEqual([[{ result: { formatted_address: 'ул. Арбат, 10, Москва' } }]]);
  });

  it('keeps what the guest typed after the tap when the details come late', async () => {
    let reply: (value: FakeReply) => void = () => {};
    answer('GET', DETAILS, () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    const { onSelect } = await offerTverskaya();
    fireEvent.press(row(tverskaya.description));
    // Typing after the tap withdraws the choice, so the late details must not overwrite the text
    // or be reported.
    fireEvent.changeText(field(), 'Тверская 9');
    await act(async () => reply(json(tverskayaDetails)));

    expect(field().props.value).toBe('Тверская 9');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('PlaceSearchInput: the field and its list', () => {
  it('hides the list a moment after the field loses the focus, and shows it again on focus', async () => {
    answer('GET', SUGGESTIONS, json({ predictions: [tverskaya] }));
    show();
    await search('Тверская');
    fireEvent(field(), 'blur');
    // The list outlives the blur for a moment because a tap on a row can take the focus away
    // first; hiding it at once would remove the row under the finger.
    expect(row(tverskaya.description)).toBeTruthy();
    await clock.advance(BLUR_HIDE_MS);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    fireEvent(field(), 'focus');
    expect(row(tverskaya.description)).toBeTruthy();
  });

  it('still takes a tap whose press began before the field lost the focus, as on the web', async () => {
    answer('GET', SUGGESTIONS, json({ predictions: [tverskaya] }));
    answer('GET', DETAILS, json(tverskayaDetails));
    const { onSelect } = show();
    await search('Тверская');

    fireEvent(row(tverskaya.description), 'pressIn');
    fireEvent(field(), 'blur');
    // The press is held for three times the hiding delay. A started press has to keep the list
    // open, or the row would be gone before the finger is lifted.
    await clock.advance(BLUR_HIDE_MS * 3);
    fireEvent(row(tverskaya.description), 'pressOut');
    fireEvent.press(row(tverskaya.description));
    await clock.advance(0);

    expect(onSelect.mock.calls).toEqual([[tverskayaDetails]]);
    // After the tap the list must not come back through the hide that was put off.
    await clock.advance(BLUR_HIDE_MS);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the attribution mark only while there is a query', async () => {
    show();
    expect(screen.queryByLabelText('Powered by Google')).toBeNull();
    // One letter is too short for a search, yet the mark already appears, so it depends on the
    // text and not on having results.
    fireEvent.changeText(field(), 'Т');
    expect(screen.getByLabelText('Powered by Google')).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(screen.queryByLabelText('Powered by Google')).toBeNull();
  });

  // In the locked case the typed text does not reach the field, so its value stays empty.
  it.each([
    ['the defaults', {}, 'Search places...', { multiline: true, editable: true, placeholder: 'Search places...' }, 'Арбат'],
    [
      'its own placeholder and label',
      { placeHolder: 'Улица, дом', accessibilityLabel: 'Адрес доставки' },
      'Адрес доставки',
      { multiline: true, editable: true, placeholder: 'Улица, дом' },
      'Арбат',
    ],
    ['input locked', { InputEditable: false }, 'Search places...', { editable: false }, ''],
  ])('draws the field with %s', (_, props, label, expected, value) => {
    show(props);
    fireEvent.changeText(field(label), 'Арбат');
    expect(field(label).props).toMatchObject(expected);
    expect(field(label).props.value).toBe(value);
  });

  it('while asked for a fresh field shows only what is typed since, and the query again once let go', async () => {
    answer('GET', SUGGESTIONS, json({ predictions: [tverskaya] }));
    answer('GET', DETAILS, json(tverskayaDetails));
    const { rerender, onSelect, onChangeText } = show();
    await search('Тверская');
    fireEvent.press(row(tverskaya.description));
    await clock.advance(0);
    expect(field().props.value).toBe(tverskayaDetails.result.formatted_address);

    // Rerendering with the same handlers changes nothing but the request for a fresh field.
    const owner = (fresh: boolean) => (
      <PlaceSearchInput googleApiKey={KEY} onSelect={onSelect} onChangeText={onChangeText} TextInputValue={fresh} />
    );
    // The field is emptied when TextInputValue turns true, not as long as it is true: "Ар" typed
    // meanwhile stays, survives the change to false, and is cleared when the flag turns true
    // again.
    rerender(owner(true));
    expect(field().props.value).toBe('');
    // An owner that keeps asking does not lock the guest out.
    fireEvent.changeText(field(), 'Ар');
    expect(field().props.value).toBe('Ар');
    rerender(owner(false));
    expect(field().props.value).toBe('Ар');
    rerender(owner(true));
    expect(field().props.value).toBe('');
  });

  it('offers no suggestions while the field is locked, even when it takes the focus', async () => {
    answer('GET', SUGGESTIONS, json({ predictions: [tverskaya] }));
    const { rerender } = show();
    await search('Тверская');
    expect(row(tverskaya.description)).toBeTruthy();

    // Suggestions from the earlier search are still at hand, so locking the field has to hide
    // them, and a focus event must not bring them back.
    rerender(<PlaceSearchInput googleApiKey={KEY} InputEditable={false} />);
    fireEvent(field(), 'focus');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByLabelText('Powered by Google')).toBeNull();
  });
});
