/*
 * Draws components from several screens one at a time and compares the pictures each hands to the
 * phone's picture library with an expected list. The table supplies a title, a function that
 * draws, and the expected pictures; the single test body runs the function and then reads the
 * record through phonePictures(). The small helpers above the table build the expected values, so
 * a shared rule such as the cache policy is written once.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { answer, hang } from '../../../test/doubles/fakeHttp';
import { make } from '../../../test/make';
import { phonePictures } from '../../../test/phonePictures';
import { renderWithStore } from '../../../test/renderWithStore';
import { config } from '../../core/config';
import { images } from '../../images';
import type { ChainWithRestaurants } from '../../modules/chain';
import { CartEmpty } from '../cart/CartEmpty';
import { CartEntryRow } from '../cart/CartEntryRow';
import { ChainCard } from '../chains/ChainCard';
import { BalanceView } from '../loyalty/BalanceView';
import { LoyaltyCard } from '../loyalty/LoyaltyCard';
import { DishPicture } from '../menu/DishPicture';
import { MenuPicture } from '../menu/MenuPicture';
import { PromoCard } from '../promotions/PromoCard';
import { StudySlide } from '../registration/StudySlide';
import { Splash } from '../splash/Splash';

// The phone's own picture, not the double the other tests draw with.
jest.unmock('../../components/picture');

/**
 * Menu, dish and cart photos are given as paths, and the expected address is the media server's
 * with the path joined on unchanged, so '/d/small.jpg' must keep its leading slash. Logos,
 * promotions and chain covers carry a full address and are expected as they came.
 */
const media = (path: string) => ({ uri: `${config.MEDIA_SERVER_URL}${path}` });
/**
 * Spread into each expected picture, bundled or remote, so a component that drops the cache policy
 * fails its row.
 */
const kept = { cachePolicy: 'memory-disk' };
/**
 * For a remote photo drawn over the bundled no-photo picture. When there is no photo at all, that
 * picture is expected as the source itself, with no placeholder.
 */
const overNoPhoto = { placeholder: images.noPhoto, ...kept };
const nothing = () => {};
/**
 * Only the photos differ between the two chain rows: one entry marked is_cover gives a cover, an
 * empty list gives the no-photo picture.
 */
const chain = (photos: ChainWithRestaurants['photos']) =>
  ({ ...make.chain({ id: 4, name: 'Пиццерия «Марио»', photos }), kitchensStr: '', restaurants: [] }) as unknown as ChainWithRestaurants;
const accountHandlers = { onSpend: nothing, onCollect: nothing, onDiscount: nothing };

describe('the screens draw their pictures with the phone’s picture library', () => {
  // Each row holds a function, not a drawn element, because Jest builds the table while collecting
  // tests and drawing must wait until the row's own test runs.
  it.each<[string, () => void, object[]]>([
    [
      'the splash background',
      () => {
        // Set before the render, so that a GET sent while the splash mounts already meets it; the
        // pattern /./ matches whatever address is asked for.
        answer('GET', /./, hang());
        renderWithStore(<Splash />);
      },
      [{ source: images.splashBackground, fit: 'cover', ...kept }],
    ],
    [
      'an onboarding slide',
      () => render(<StudySlide picture={images.study[1]} heading="Копите баллы" text="За каждый заказ" width={390} />),
      [{ source: images.study[1], fit: 'contain', ...kept }],
    ],
    [
      'a programme’s logo and banner',
      () =>
        render(
          <LoyaltyCard
            loyalty={{ ...make.loyaltyProgram({ loyalty_logo: { id: 3, image: 'http://localhost:8080/media/logo.png' } }), accounts: [] }}
            onOpen={nothing}
            onJoin={nothing}
            {...accountHandlers}
          />,
        ),
      [
        { source: { uri: 'http://localhost:8080/media/logo.png' }, fit: 'cover', ...kept },
        { source: images.loyaltyBanner, fit: 'contain', ...kept },
      ],
    ],
    [
      'a balance’s badge',
      () => render(<BalanceView account={make.account()} />),
      [{ source: images.accountBadges.gold, fit: 'cover', ...kept }],
    ],
    [
      'a menu row’s photo, over the no-photo picture',
      () => render(<MenuPicture path="/menu/borsch.png" size={80} />),
      [{ source: media('/menu/borsch.png'), fit: 'cover', ...overNoPhoto }],
    ],
    ['a menu row without a photo', () => render(<MenuPicture size={80} />), [{ source: images.noPhoto, fit: 'contain', ...kept }]],
    [
      'a dish’s large photo, over the no-photo picture',
      () => render(<DishPicture photoBig="/dishes/burger.jpg" />),
      [{ source: media('/dishes/burger.jpg'), fit: 'cover', ...overNoPhoto }],
    ],
    ['a dish without a photo', () => render(<DishPicture photoBig="" />), [{ source: images.noPhoto, fit: 'contain', ...kept }]],
    [
      'a cart entry’s small photo, over the no-photo picture',
      () =>
        render(
          <CartEntryRow entry={make.cartEntry({ photoSmall: '/d/small.jpg', photoBig: '/d/big.jpg' })} onChangeQuantity={nothing} onRemove={nothing} />,
        ),
      [{ source: media('/d/small.jpg'), fit: 'cover', ...overNoPhoto }],
    ],
    [
      'a cart entry without a photo',
      () => render(<CartEntryRow entry={make.cartEntry()} onChangeQuantity={nothing} onRemove={nothing} />),
      [{ source: images.noPhoto, fit: 'contain', ...kept }],
    ],
    ['the empty cart', () => render(<CartEmpty />), [{ source: images.emptyBasket, fit: 'contain', ...kept }]],
    [
      'a promotion’s photo',
      () =>
        render(
          <PromoCard
            page={make.promoPage({ photos: [{ image: 'http://localhost:8080/media/promo/1.jpg' }] })}
            targetText=""
            onPress={nothing}
            onShare={nothing}
          />,
        ),
      [{ source: { uri: 'http://localhost:8080/media/promo/1.jpg' }, fit: 'contain', ...kept }],
    ],
    [
      'a chain’s cover, over the no-photo picture',
      () => render(<ChainCard chain={chain([{ image: 'http://localhost:8080/media/chains/4.png', is_cover: true }])} onPress={nothing} />),
      [{ source: { uri: 'http://localhost:8080/media/chains/4.png' }, fit: 'contain', ...overNoPhoto }],
    ],
    [
      'a chain without a cover',
      () => render(<ChainCard chain={chain([])} onPress={nothing} />),
      [{ source: images.noPhoto, fit: 'contain', ...kept }],
    ],
  ])('%s', (_, show, shown) => {
    show();
    // The arrays are compared in order and length, so the programme card must draw its logo before
    // its banner, and an extra picture fails the row. A row that names no placeholder expects
    // undefined, which toEqual treats like a missing key; an unexpected placeholder still fails.
    expect(phonePictures()).toEqual(shown.map((picture) => ({ placeholder: undefined, ...picture })));
  });
});
