import type { Locator, Page } from '@playwright/test';

/** A new delivery man's details that every check of the form passes, by the field's label. */
export const newDeliveryMan = {
  'First name': 'Mostafa',
  'Last name': 'Adel',
  Email: 'mostafa@tarvelle.test',
  Phone: '1011112222',
  Password: 'Secret#1',
  'Identity number': '29901',
};

type Field = keyof typeof newDeliveryMan;

const onePixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Fills the delivery-man form field by field, `changes` in place of the new man's values. */
export async function fillDeliveryMan(form: Locator, changes: Partial<Record<Field, string>> = {}): Promise<void> {
  const values = { ...newDeliveryMan, ...changes };
  for (const field of Object.keys(values) as Field[]) {
    await form.getByLabel(field, { exact: field === 'Password' }).fill(values[field]);
  }
}

/** Picks the man's own picture and one identity picture. */
export async function pickDeliveryManPictures(page: Page, form: Locator): Promise<void> {
  for (const [button, name] of [['Delivery man picture', 'face.png'], ['Add an identity picture', 'id-front.png']]) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: button }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: onePixel });
  }
}
