/** What the guest is told when the device has no room for the app's stored copies. */
export const STORAGE_FULL_TEXT = 'Не удалось сохранить данные: память устройства заполнена. Освободите место — мы повторим попытку.';
