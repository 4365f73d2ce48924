// Ionic components that only lazily loaded screens use. Built here from their custom elements,
// the same way '@ionic/react' builds them, so each is bundled with the screens that draw it: anything
// taken from '@ionic/react' stays in the entry chunk, where that package lives.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonBadge as BadgeElement, defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { IonChip as ChipElement, defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonMenu as MenuElement, defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { IonProgressBar as ProgressBarElement, defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { IonSelect as SelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as SelectOptionElement, defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

export const IonBadge: typeof IonicReact.IonBadge = /*@__PURE__*/ createComponent({
  tagName: 'ion-badge',
  elementClass: BadgeElement,
  react: React,
  events: {},
  defineCustomElement: defineBadge,
});

/**
 * `defineCustomElement` registers the tag with the browser; without a registration `ion-chip`
 * would stay an unknown element with no behaviour.
 */
export const IonChip: typeof IonicReact.IonChip = /*@__PURE__*/ createComponent({
  tagName: 'ion-chip',
  elementClass: ChipElement,
  react: React,
  events: {},
  defineCustomElement: defineChip,
});

/**
 * `events` maps React props to the element's DOM events: `onIonChange` listens for `ionChange`. A
 * further callback prop needs an entry here to be wired to its event.
 */
export const IonDatetime: typeof IonicReact.IonDatetime = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime',
  elementClass: DatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineDatetime,
});

/**
 * The Will events fire before the menu's movement and the Did events after it, so work that must
 * wait for the end of the movement belongs in the latter.
 */
export const IonMenu: typeof IonicReact.IonMenu = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu',
  elementClass: MenuElement,
  react: React,
  events: { onIonWillOpen: 'ionWillOpen', onIonWillClose: 'ionWillClose', onIonDidOpen: 'ionDidOpen', onIonDidClose: 'ionDidClose' },
  defineCustomElement: defineMenu,
});

/**
 * No events are mapped, as for the badge and the chip; the bar just takes properties.
 */
export const IonProgressBar: typeof IonicReact.IonProgressBar = /*@__PURE__*/ createComponent({
  tagName: 'ion-progress-bar',
  elementClass: ProgressBarElement,
  react: React,
  events: {},
  defineCustomElement: defineProgressBar,
});

/**
 * `ionChange` reports a new choice, while `ionDismiss` tells that the list of choices closed,
 * which can happen without a change.
 */
export const IonSelect: typeof IonicReact.IonSelect = /*@__PURE__*/ createComponent({
  tagName: 'ion-select',
  elementClass: SelectElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineSelect,
});

/**
 * Registered as an element of its own because `ion-select` reads its choices from
 * `ion-select-option` children.
 */
export const IonSelectOption: typeof IonicReact.IonSelectOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: SelectOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineSelectOption,
});
