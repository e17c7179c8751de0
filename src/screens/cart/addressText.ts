/** The delivery address as the restaurant reads it; an empty entrance or flat is left out. */
export function addressText(addressLine: string, entrance: string, flat: string): string {
  let text = `Улица: ${addressLine}, `;
  if (entrance !== '') text += `Подъезд: ${entrance}, `;
  if (flat !== '') text += `Квартира: ${flat}`;
  return text;
}
