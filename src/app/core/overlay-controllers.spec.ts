import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { OverlayControllers } from './overlay-controllers';

@Component({ template: '' })
class Content {}

describe('the overlay controllers', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('create every popover as a dialog, with the attributes it asks for besides', async () => {
    const created: { htmlAttributes?: object }[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: { create: async (options: object) => (created.push(options), {}) } }],
    });
    const popovers = await TestBed.inject(OverlayControllers).popovers();
    await popovers.create({ component: Content });
    await popovers.create({ component: Content, htmlAttributes: { 'aria-label': 'Opciones' } });
    expect(created.map((o) => o.htmlAttributes)).toEqual([{ role: 'dialog' }, { role: 'dialog', 'aria-label': 'Opciones' }]);
  });
});
