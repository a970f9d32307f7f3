/// <reference types="vite/client" />
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Browser unit tests compile components just in time, where a `templateUrl`
 * cannot be fetched: the test hands over the template's text (imported with
 * "?raw") and the component is compiled with it and without its styles.
 */
export function inlineTemplate(component: Type<unknown>, template: string): void {
  TestBed.overrideComponent(component, {
    set: { template, templateUrl: undefined, styleUrl: undefined, styleUrls: undefined, styles: [] } as Record<string, unknown>,
  });
}
