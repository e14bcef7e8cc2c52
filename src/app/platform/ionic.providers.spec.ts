/*
 * Runs the toolkit's start through Angular's initialisers and checks its effect on the page and
 * the configuration.
 */
import { DOCUMENT } from '@angular/common';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular';
import { provideIonic } from './ionic.providers';

describe('provideIonic', () => {
  it('starts the toolkit with the settings and marks the page for components defined without hydration', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false, hardwareBackButton: true })] });
    // The class and settings are applied in an app initialiser, so the checks wait for it.
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(TestBed.inject(DOCUMENT).documentElement.classList).toContain('ion-ce');
    const config = TestBed.inject(Config);
    // Each fallback is the opposite of the expected value, so a lost setting cannot pass.
    expect(config.getBoolean('animated', true)).toBe(false);
    expect(config.getBoolean('hardwareBackButton', false)).toBe(true);
  });
});
