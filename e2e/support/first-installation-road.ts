/*
 * The road of the first-installation walk (first-installation.ts), shared by its stages: the
 * page and the fake system, the screenshots kept, and the way into a product's wizard.
 */
import { expect, Locator, Page } from '@playwright/test';
import { snapshot } from './app';
import { FakeSystem } from './fake-system';
import { WalkTexts } from './locale';

/** The system that the box pairing creates: the fake system's next id. */
export const NEW_SYSTEM = 5151;

/** The walk: the page, the fake system behind it, the app's texts, and the count of the screens kept. */
export interface Road {
  readonly page: Page;
  readonly system: FakeSystem;
  readonly t: WalkTexts;
  shots: number;
  /** The walk's name in its screenshots; the first installation's by default. */
  readonly name?: string;
}

/** Keeps a screenshot of the screen shown, numbered in the order of the walk. */
export async function keep(road: Road, name: string): Promise<void> {
  road.shots++;
  const walk = road.name ?? 'first-installation';
  await snapshot(road.page, `${walk}-${String(road.shots).padStart(3, '0')}-${name}`);
}

/** The dialog on top, by a text it shows. */
export const dialog = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('dialog').filter({ hasText: text }).last();

/** A product of the walk: its place in the product list, its serial, its name. */
export interface WalkedProduct {
  readonly category: string;
  readonly group: string;
  readonly serial: string;
  readonly name: string;
  /** The radio code of a command. */
  readonly code?: string;
}

/** From the synthesis to the product list, into a product's wizard: its instructions. */
export async function openProductWizard(road: Road, product: WalkedProduct): Promise<void> {
  const { page } = road;
  await page.getByTestId('synthesis-add').click();
  await expect(page).toHaveURL(/\/setup\/productList$/);
  await page.getByTestId('product-category-toggle-' + product.category).click();
  await keep(road, 'products-' + product.category);
  await page.getByTestId('product-group-' + product.group).click();
}
