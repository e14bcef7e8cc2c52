import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DataService } from './data.service';

describe('DataService.post body', () => {
  // What goes on the wire: every body is JSON, a lone number or text included.
  it.each<[string, unknown, string]>([
    ['an object', { seansDetayID: 5 }, '{"seansDetayID":5}'],
    ['an array', [1, 2], '[1,2]'],
    ['a lone number', 5, '5'],
    ['a lone text', 'abc', '"abc"'],
    ['a flag', false, 'false'],
    ['no body', undefined, 'null'],
  ])('sends %s as JSON', (_case, body, wire) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // The encoding below the wire types: any JSON value, whatever operation carries it.
    TestBed.inject(DataService)
      .post('endU-global/KullaniciKVKKOnayGuncelle', body as never)
      .subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne('endU-global/KullaniciKVKKOnayGuncelle').request;
    expect(request.serializeBody() ?? 'null').toBe(wire);
    expect(request.headers.get('Content-Type') ?? request.detectContentTypeHeader()).toBe(
      body === undefined ? null : 'application/json',
    );
  });
});
