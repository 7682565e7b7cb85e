import type { Page } from '@playwright/test';

/** The page frame's title; pages under a pushed one stay in the document. */
export const appBarTitle = (page: Page, title: string) =>
  page.getByTestId('appbar-content-title-text').filter({ hasText: new RegExp(`^${title}$`) });
