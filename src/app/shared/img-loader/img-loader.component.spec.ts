/*
 * Checks that the image loader ignores a cache answer for an address it no longer shows, and that
 * the given attributes reach the picture. A stub cache hands out promises the test settles itself,
 * which lets it choose the order of the answers.
 */
import { TestBed } from '@angular/core/testing';
import { ImageCache } from '../../platform/image-cache/image-cache';
import { Deferred } from '../../testing/deferred';
import { ImgLoaderComponent } from './img-loader.component';

describe('cached image loader', () => {
  it('shows the cached picture of the latest address only, with the given attributes', async () => {
    const answers = new Map<string, Deferred<string>>();
    const cache = {
      getImagePath: (url: string) => {
        const answer = new Deferred<string>();
        answers.set(url, answer);
        return answer.promise;
      },
    };
    TestBed.configureTestingModule({
      declarations: [ImgLoaderComponent],
      providers: [{ provide: ImageCache, useValue: cache }],
    });
    const fixture = TestBed.createComponent(ImgLoaderComponent);
    fixture.componentRef.setInput('imageAttributes', [{ element: 'class', value: 'image_feed' }]);
    fixture.componentRef.setInput('src', 'https://zav.example/a.png');
    fixture.detectChanges();
    fixture.componentRef.setInput('src', 'https://zav.example/b.png');
    fixture.detectChanges();
    // The newer address answers first and the older one last. Without the check on the current
    // address, the late "QQ==" picture would replace "Qg==".
    answers.get('https://zav.example/b.png')!.resolve('data:image/png;base64,Qg==');
    answers.get('https://zav.example/a.png')!.resolve('data:image/png;base64,QQ==');
    await fixture.whenStable();
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('data:image/png;base64,Qg==');
    expect(img.className).toBe('image_feed');
  });
});
