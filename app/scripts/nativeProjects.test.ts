import fs from 'node:fs';
import path from 'node:path';
import config from '../capacitor.config';
import { developmentHosts, nativeServiceOrigin } from './serviceOrigin.mjs';

// The committed native projects carry settings that `cap add` would not recreate; these checks keep them.
const appDir = path.resolve(import.meta.dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(appDir, file), 'utf8');
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const androidAttr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? null;

type Plist = string | boolean | Plist[] | { [key: string]: Plist };
function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case 'string':
      return el.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...el.children].map(plistValue);
    case 'dict': {
      const out: Record<string, Plist> = {};
      const kids = [...el.children];
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = plistValue(kids[i + 1]);
      return out;
    }
    default:
      throw new Error(`unexpected plist element ${el.tagName}`);
  }
}
const infoPlist = plistValue(xml('ios/App/App/Info.plist').querySelector('plist > dict')!) as Record<string, Plist>;

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application');
  const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) => androidAttr(p, 'name'));

  it('locks the activity to portrait and routes traffic through the network rules', () => {
    expect(androidAttr(manifest.querySelector('activity'), 'screenOrientation')).toBe('portrait');
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    expect(androidAttr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
  });

  it.each(['INTERNET', 'CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'])('asks for %s', (name) => {
    expect(permissions).toContain(`android.permission.${name}`);
  });

  it('allows plain HTTP for the development hosts alone', () => {
    const rules = xml('android/app/src/main/res/xml/network_security_config.xml');
    expect(rules.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const open = [...rules.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')];
    expect(open.map((d) => d.textContent).sort()).toEqual([...developmentHosts].sort());
    expect(open.every((d) => d.getAttribute('includeSubdomains') === 'false')).toBe(true);
  });

  it('names the app and paints the launch in the brand colours', () => {
    const strings = xml('android/app/src/main/res/values/strings.xml');
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe('Velmora');
    const colours = xml('android/app/src/main/res/values/colors.xml');
    expect(colours.querySelector('color[name="velmora_blue"]')?.textContent).toBe('#004BFF');
    expect(colours.querySelector('color[name="velmora_lime"]')?.textContent).toBe('#C0FF00');
    const launch = xml('android/app/src/main/res/values/styles.xml').querySelector('style[name="AppTheme.NoActionBarLaunch"]');
    expect(launch?.querySelector('item[name="windowSplashScreenBackground"]')?.textContent).toBe('@color/velmora_blue');
  });
});

describe('iOS project', () => {
  it('is portrait only on iPhone and iPad', () => {
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    expect(infoPlist.CFBundleDisplayName).toBe('Velmora');
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription'])(
    'explains %s in Turkish',
    (key) => {
      expect(infoPlist[key]).toMatch(/[çğıöşü].*\S{3,}/);
    },
  );

  it('loads HTTPS only, plain HTTP for localhost alone', () => {
    const ats = infoPlist.NSAppTransportSecurity as Record<string, Plist>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(ats.NSAllowsLocalNetworking).toBeUndefined();
    expect(ats.NSExceptionDomains).toEqual({ localhost: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } });
  });

  it('shows the launch screen on the brand blue', () => {
    const storyboard = xml('ios/App/App/Base.lproj/LaunchScreen.storyboard');
    const colour = storyboard.querySelector('imageView color[key="backgroundColor"]');
    expect([colour?.getAttribute('red'), colour?.getAttribute('green'), colour?.getAttribute('blue')].map(Number)).toEqual([0, 0.294, 1]);
  });
});

describe('both platforms', () => {
  it('carry the secure token store plugin', () => {
    expect(read('android/capacitor.settings.gradle')).toContain('@aparajita/capacitor-secure-storage/android');
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('@aparajita/capacitor-secure-storage');
  });

  it('start with the brand status bar and splash', () => {
    expect(config).toMatchObject({
      appId: 'app.velmora',
      appName: 'Velmora',
      plugins: { SplashScreen: { backgroundColor: '#004BFF' }, StatusBar: { backgroundColor: '#004BFF', style: 'DARK' } },
    });
  });
});

describe('nativeServiceOrigin', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com:8443/', 'https://api.example.com:8443'],
    ['  http://10.0.2.2:8080 ', 'http://10.0.2.2:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
  ])('accepts %j as %s', (value, origin) => {
    expect(nativeServiceOrigin(value)).toBe(origin);
  });

  it.each([
    [undefined, /Set VITE_SERVICE_ORIGIN/],
    ['', /Set VITE_SERVICE_ORIGIN/],
    ['api.example.com', /not an address/],
    ['http://api.example.com', /only call HTTPS/],
    ['http://192.168.1.5:8080', /only call HTTPS/],
    ['https://api.example.com/Velmora', /without a path/],
    ['https://user:secret@api.example.com', /without a path or credentials/],
  ])('refuses %j', (value, reason) => {
    expect(() => nativeServiceOrigin(value)).toThrow(reason);
  });
});
