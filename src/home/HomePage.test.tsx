import { afterEach, describe, expect, it } from 'vitest';
import { BindIntent } from '../watch/bind/BindIntent';
import { HomePage } from './HomePage';

afterEach(() => {
  BindIntent.hasIntentToBindPage = false;
});

describe('HomePage.hasIntentToBindPage', () => {
  it("is the binding pages' own flag, read and written through", () => {
    HomePage.hasIntentToBindPage = true;
    expect(BindIntent.hasIntentToBindPage).toBe(true);
    BindIntent.hasIntentToBindPage = false;
    expect(HomePage.hasIntentToBindPage).toBe(false);
  });
});
