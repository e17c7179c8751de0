interface Photo {
  image?: string | null;
  is_cover?: boolean | null;
}

/** The picture that stands for a chain or a restaurant: its cover photo, else its first one. */
export function _getCover(item: { photos?: readonly Photo[] | null } | null | undefined): string | null {
  const photos = Array.isArray(item?.photos) ? item.photos : [];
  const cover = photos.find((photo) => photo?.is_cover === true) ?? photos[0];
  return cover?.image || null;
}
