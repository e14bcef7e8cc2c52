import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { fakePlatformProviders } from '../../../testing/fakes';
import { DataService } from './data.service';
import { errorHandlerInterceptor } from './error-handler.interceptor';
import { loadingInterceptor } from './loading.interceptor';
import { Refusal } from './refusal';

function setUp() {
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatformProviders(),
      { provide: Router, useValue: { navigate, routerState: { snapshot: { url: '/app/talepler' } } } },
      provideHttpClient(withInterceptors([loadingInterceptor, errorHandlerInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  return { data: TestBed.inject(DataService), http: TestBed.inject(HttpTestingController), navigate };
}

describe('refusals a call reads itself', () => {
  it.each([
    [413, { message: 'Request body is too large' }, 'Request body is too large'],
    [
      400,
      { message: 'body/talep/aciklama must NOT have more than 4000 characters' },
      'body/talep/aciklama must NOT have more than 4000 characters',
    ],
    [400, 'not json', ''],
  ])('a %i answers the caller with the server words and leaves the screen', (status, body, message) => {
    const { data, http, navigate } = setUp();
    const answers: unknown[] = [];
    data
      .post(
        'endU-taleplerim/SaveTaleplerV2',
        { talep: { talepTurID: 1, talepAltKategoriID: 2, aciklama: 'a' }, dosya: [] },
        [400, 413],
      )
      .subscribe((answer) => answers.push(answer));
    http.expectOne(() => true).flush(body, { status, statusText: 'Refused' });
    expect(answers).toEqual([new Refusal(status, message)]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('any other failure still goes through the pipeline', () => {
    const { data, http, navigate } = setUp();
    const answers: unknown[] = [];
    data
      .post(
        'endU-taleplerim/SaveTaleplerV2',
        { talep: { talepTurID: 1, talepAltKategoriID: 2, aciklama: 'a' }, dosya: [] },
        [400, 413],
      )
      .subscribe((answer) => answers.push(answer));
    http.expectOne(() => true).flush({ message: 'x' }, { status: 500, statusText: 'E' });
    expect(answers).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(['/info'], expect.anything());
  });
});
