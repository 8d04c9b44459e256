/*
 * Follows one recording through a failed upload, a retry and a later upload under the same name,
 * on fake files and a fake FTP client. It checks that the remote path is remembered until the file
 * has arrived.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FtpUploadService } from './ftp-upload.service';

const DIR = '/rec/';
const NAME = 'monson_camille_1773480600000_123.wav';

function setup() {
  const platform = new FakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers() });
  // The service logs a failed upload with console.warn; this keeps the test output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { platform, ftp: TestBed.inject(FtpUploadService) };
}

describe('FtpUploadService', () => {
  it('sends a file again to the remote path of its first try, then to a new one once it arrived', async () => {
    const { platform, ftp } = setup();
    await platform.files.writeFile(DIR, NAME, new Blob(['RIFF']));
    const first = ftp.upload(DIR, '2026/03/upload_tmp/', NAME);
    // The upload starts only after an asynchronous connection, so the test waits for it.
    await vi.waitFor(() => expect(platform.ftp.uploads).toHaveLength(1));
    platform.ftp.last!.fail(new Error('no answer'));
    await expect(first).rejects.toThrow('no answer');

    // Sent again in April: the server may already hold the first copy.
    const again = ftp.upload(DIR, '2026/04/upload_tmp/', NAME);
    await vi.waitFor(() => expect(platform.ftp.uploads).toHaveLength(2));
    // The March path is reused although April was passed in.
    expect(platform.ftp.last!.remotePath).toBe(`/tarvelo/audio/2026/03/upload_tmp/${NAME}`);
    // A progress of 1 counts as complete: the remembered path is dropped and the local file
    // deleted.
    platform.ftp.last!.progress(1);
    await again;
    expect(await platform.files.exists(DIR, NAME)).toBe(false);

    await platform.files.writeFile(DIR, NAME, new Blob(['RIFF']));
    void ftp.upload(DIR, '2026/04/upload_tmp/', NAME);
    await vi.waitFor(() => expect(platform.ftp.uploads).toHaveLength(3));
    expect(platform.ftp.last!.remotePath).toBe(`/tarvelo/audio/2026/04/upload_tmp/${NAME}`);
  });
});
