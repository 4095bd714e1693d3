/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RouteBuilder } from '../../platform/pageStack/types';
import { isLazyPage } from './lazyPage';
import { RouterBuilder } from './RouterBuilder';

type RouteTable = Readonly<Record<string, RouteBuilder>>;

// Every feature's route table, found by its file name, so a table left out of the builder shows here.
const tableFiles = import.meta.glob<Record<string, RouteTable>>('../../**/*Routes.tsx', { eager: true });

/** The routes of the README's table of the pages the watch host opens. */
function readmeHostRoutes(): string[] {
  // Resolved from this module's own location, three folders up, so the working directory of the
  // test run does not matter.
  const readme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../../README.md'), 'utf8');
  // Splitting on the heading mark removes it, so each part begins with its title.
  const section = readme.split(/^## /m).find((part) => part.startsWith('Pages the watch host opens'));
  // Takes the backticked name in a row's first cell and skips other rows. A missing section gives
  // an empty list, which the test rejects.
  return [...(section ?? '').matchAll(/^\| `([^`]+)` +\|/gm)].map((match) => match[1]!);
}

/** The first route start-up draws; every other page loads on first use. */
const EAGER_ROUTES = ['splash_page'];

describe('RouterBuilder', () => {
  it('spreads every feature table, each route name declared by one feature only', () => {
    const found = Object.entries(tableFiles).flatMap(([file, exports]) =>
      Object.values(exports).map((table) => [file, table] as const),
    );
    // Without this, a glob that matched nothing would let the loop below pass unchecked.
    expect(found.length).toBeGreaterThan(0);
    for (const [file, table] of found) {
      // toContain compares by identity, so the very table object must be listed, not an equal
      // copy.
      expect(RouterBuilder.featureRoutes, `${file} is not in the route table`).toContain(table);
    }
    const names = RouterBuilder.featureRoutes.flatMap((table) => Object.keys(table));
    // A name at positions 2 and 5 is reported for 5, since indexOf gives 2. Object.assign would
    // silently let the later builder win.
    const twice = names.filter((name, index) => names.indexOf(name) !== index);
    expect(twice).toEqual([]);
    expect(Object.keys(RouterBuilder.builders()).sort()).toEqual([...names].sort());
  });

  it('loads every page but the first on first use', () => {
    const eager = Object.entries(RouterBuilder.builders())
      .filter(([, build]) => {
        // Building only creates the element and does not render it, so no page code is fetched;
        // its type is enough for isLazyPage.
        const element = build({});
        return !isLazyPage(isValidElement(element) ? (element as ReactElement).type : undefined);
      })
      .map(([name]) => name);
    expect(eager).toEqual(EAGER_ROUTES);
  });

  it("has every route of the README's table of pages the watch host opens", () => {
    const listed = readmeHostRoutes();
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.filter((route) => !(route in RouterBuilder.builders()))).toEqual([]);
  });
});
