/*
 * Drives the web app as people with assistive needs meet it: by role and name, by keyboard alone,
 * and on a page 206 pixels wide. Page objects walk through sign-in and navigation, and the tests
 * then query roles or run functions inside the page. Those functions hand back plain strings,
 * arrays and booleans, because DOM elements cannot leave the browser. Where they look for faults
 * an empty list means none, so a failed assertion prints the offenders. Each test signs in for
 * itself and relies on no other.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { CUSTOMER_TAB_LABELS, CustomerAreaPage } from './pages/CustomerAreaPage';
import { DirectoryPage } from './pages/DirectoryPage';
import { HomePage } from './pages/HomePage';
import { ServiceSheetPage } from './pages/ServiceSheetPage';
import { SignInPage } from './pages/SignInPage';
import { TrackingPage } from './pages/TrackingPage';
import { homeHelpAddressTyped } from './support/customerSession';
import { devOtp, uniquePhone } from './support/standIn';

// What a screen reader hears in the browser: roles, names and states, read from the page's
// accessibility tree as a user of assistive technology meets it.
test.describe('roles and names in the browser', () => {
  test('the role choice is a named radio group whose cards say which one is checked', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // The number has to be new: this test needs an account that has not chosen a role yet, or the
    // code would not lead to the choice.
    await signIn.requestCode(uniquePhone());
    await signIn.enterCode(devOtp());

    const group = page.getByRole('radiogroup', { name: 'I am a...' });
    // The count rules out a third radio, and the loop then shows that nothing is preselected.
    await expect(group.getByRole('radio')).toHaveCount(2);
    for (const name of ['Customer', 'Service Partner']) {
      await expect(group.getByRole('radio', { name, checked: false })).toBeVisible();
    }
    await group.getByRole('radio', { name: 'Customer' }).click();
    // Both cards are checked again after the click, since a choice that fails to clear its
    // neighbour would pass a test of the clicked card alone.
    await expect(group.getByRole('radio', { name: 'Customer', checked: true })).toBeVisible();
    await expect(
      group.getByRole('radio', { name: 'Service Partner', checked: false }),
    ).toBeVisible();
  });

  test('the tab bar is a tab list whose selected tab follows the screen, and a sheet is a dialog named by its title', async ({
    page,
  }) => {
    await new SignInPage(page).signUpAs('Customer');
    const customer = new CustomerAreaPage(page);
    await customer.expectTabs();

    // The bar, not the screens' own segmented tabs.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) });
    const tabs = bar.getByRole('tab');
    // An array compares the number and order of the tabs as well as their texts. The patterns are
    // unanchored, so a tab may hold more than its label, such as an icon's character.
    await expect(tabs).toHaveText(CUSTOMER_TAB_LABELS.map((label) => new RegExp(label)));
    await expect(bar.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await bar.getByRole('tab', { name: 'Bookings' }).click();
    await expect(bar.getByRole('tab', { name: 'Bookings', selected: true })).toBeVisible();
    // The line above would also pass if Home had stayed selected; the count shows that the
    // selection moved.
    await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
    // The category opened next is on Home.
    await bar.getByRole('tab', { name: 'Home' }).click();

    await new ServiceSheetPage(page).openCategory('Home Help');
    const sheet = page.getByRole('dialog', { name: 'Home Help' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Home Help' })).toBeVisible();
    // Takes the first match because a sheet may offer more than one way to close, and a locator
    // with several matches fails an assertion.
    await expect(sheet.getByRole('button', { name: 'Close' }).first()).toBeVisible();
    // The browser's modal wrapper is a dialog too: every dialog on the page carries the name.
    for (const dialog of await page.getByRole('dialog').all()) {
      // Compares the whole name, whereas the name given to `getByRole` above also matches as a
      // part of a longer one.
      await expect(dialog).toHaveAccessibleName('Home Help');
    }
  });
});

// Keyboard alone: what someone who cannot use a pointer meets.
test.describe('by keyboard', () => {
  // Returns null when focus is nowhere or on the body. A focused element with neither label nor
  // text gives an empty string, so "focus was handed on" and "focus was lost" stay distinct.
  const focusedText = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active && active !== document.body
        ? (active.getAttribute('aria-label') ?? active.textContent ?? '')
        : null;
    });

  test('sign-in steps hand focus on; the role choice is one Tab stop walked with arrows and Space', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await page.getByLabel('Phone Number').fill(uniquePhone());
    // Focus and Enter stand in for a click, so that the step is completed as a keyboard user
    // would.
    await page.getByRole('button', { name: 'Send OTP' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Enter OTP')).toBeVisible();
    // Not the page body: the new screen's heading or first control.
    await expect.poll(() => focusedText(page)).not.toBeNull();
    await signIn.enterCode(devOtp());

    const group = page.getByRole('radiogroup', { name: 'I am a...' });
    const customer = group.getByRole('radio', { name: 'Customer' });
    const partner = group.getByRole('radio', { name: 'Service Partner' });
    // No radio is checked at first, so Space has to make the first choice; from then on the arrows
    // move focus and choice together.
    await customer.focus();
    await page.keyboard.press('Space');
    await expect(customer).toBeChecked();
    await page.keyboard.press('ArrowDown');
    await expect(partner).toBeChecked();
    await expect(partner).toBeFocused();
    await expect(customer).not.toBeChecked();
    // Walks back up to show that the arrows work both ways, and leaves Customer checked for the
    // Tab stop checks that follow.
    await page.keyboard.press('ArrowUp');
    await expect(customer).toBeChecked();
    await expect(customer).toBeFocused();
    // One Tab stop: the checked radio; Tab leaves the group.
    await expect(customer).toHaveAttribute('tabindex', '0');
    // With -1 an element can take focus from a script or a click but is skipped by Tab, which is
    // what makes the pair a single stop.
    await expect(partner).toHaveAttribute('tabindex', '-1');
    // Pressed from Customer. Service Partner comes next in the group and would receive focus if
    // each radio were a stop; landing on Continue shows that the group was left in one step.
    await page.keyboard.press('Tab');
    await expect(partner).not.toBeFocused();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
  });

  test('a sheet fences off the screen behind it from Tab and closes on Escape', async ({
    page,
  }) => {
    await new SignInPage(page).signUpAs('Customer');
    await new CustomerAreaPage(page).expectTabs();
    await new ServiceSheetPage(page).openCategory('Home Help');
    // The modal wrapper can match the same name. The last match in document order is the inner
    // one, because a nested element follows its container.
    const sheet = page.getByRole('dialog', { name: 'Home Help' }).last();
    // The Tab walk needs the sheet's radios to be drawn, otherwise there would be no group to pass
    // through.
    await expect(sheet.getByRole('radio').first()).toBeVisible();

    const homeTab = page.getByRole('tab', { name: 'Home', exact: true });
    // `closest` looks at the tab and its ancestors, so it finds the attribute wherever the screen
    // is fenced off. It is polled because the attribute may arrive a moment after the sheet.
    await expect
      .poll(() => homeTab.evaluate((element) => element.closest('[inert]') !== null))
      .toBe(true);

    // Where each Tab lands: a radio's group, or nothing for any other control.
    const groups: (string | null)[] = [];
    // One entry is stored for each press, so neighbouring entries are successive landings. Twelve
    // is a fixed budget of presses, not the number of controls in the sheet.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      // Past the sheet's last control Tab leaves the page for the browser's own bar, never for
      // a control behind the sheet.
      expect(
        await sheet.evaluate(
          (element) =>
            element.contains(document.activeElement) || document.activeElement === document.body,
        ),
        `Tab ${press + 1} reaches nothing behind the sheet`,
      ).toBe(true);
      groups.push(
        await page.evaluate(() => {
          // A radio outside a named group gives an empty string, not null, so it still counts as a
          // radio below.
          const active = document.activeElement;
          if (active?.getAttribute('role') !== 'radio') return null;
          return active.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? '';
        }),
      );
    }
    // Without a single radio landing the next check would have nothing to compare and would pass.
    expect(groups.some((group) => group !== null)).toBe(true);
    // A radio group is one Tab stop: Tab never moves from one of its radios to the next.
    groups.forEach((group, index) => {
      // Landings of A, null, A pass, since Tab left the group and came round again; A, A fails.
      // The last entry is compared with undefined, which passes.
      if (group !== null) expect(groups[index + 1], `after a radio of "${group}"`).not.toBe(group);
    });

    // Pressed with focus wherever the twelfth Tab left it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Home Help' })).toHaveCount(0);
    // Closing must lift the fence as well, or the screen would be visible yet unreachable by
    // keyboard.
    await expect
      .poll(() => homeTab.evaluate((element) => element.closest('[inert]') !== null))
      .toBe(false);
  });
});

// 200 % zoom on a 412-point phone leaves a page 206 CSS pixels wide.
test.describe('reflow at 200 %', () => {
  // Applies to this group alone. The same 206 is written out in the field checks below, so the two
  // must change together.
  test.use({ viewport: { width: 206, height: 430 } });

  // What runs past the page's right edge: the page itself, or a box wider than the page that is
  // not meant to scroll sideways (the home carousel is).
  const sidewaysOverflow = (page: Page) =>
    page.evaluate(() => {
      const width = window.innerWidth;
      const past = Array.from(document.querySelectorAll<HTMLElement>('body *'))
        .filter((element) => {
          // Skips screens fenced off behind the current one and elements that draw no box, such as
          // those with `display: none`.
          if (element.closest('[inert]') || element.getClientRects().length === 0) return false;
          const box = element.getBoundingClientRect();
          // One pixel of slack absorbs fractional layout: at a width of 206 a box ending at 206.6
          // passes and one ending at 210 is examined further.
          if (box.right <= width + 1 || box.width === 0) return false;
          // Inside a box that scrolls sideways on purpose, or clipped by one that hides it within
          // the page; a clipping box that itself runs past the edge may sit in a scroller.
          for (let parent = element.parentElement; parent; parent = parent.parentElement) {
            const overflow = getComputedStyle(parent).overflowX;
            if (overflow === 'auto' || overflow === 'scroll') return false;
            // A clipping parent excuses the box only if it ends inside the page itself. A box
            // reaching 300 is excused by a clipping parent that ends at 206; if that parent also
            // reaches 300, the search goes on upwards for a scroller.
            if (overflow !== 'visible' && parent.getBoundingClientRect().right <= width + 1)
              return false;
          }
          return true;
        })
        .map((element) =>
          (element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40),
        );
      // With no sideways scroll on the page itself, the list holds just the boxes left over above
      // and is empty when there are none.
      if (document.documentElement.scrollWidth <= width + 1) return past;
      // The page itself scrolls: name the widest boxes that reach past its edge.
      const widest = Array.from(document.querySelectorAll<HTMLElement>('body *'))
        .filter((element) => element.getBoundingClientRect().right > width + 1)
        .slice(-3)
        .map((element) => `${element.tagName} ${element.getAttribute('style') ?? ''}`.slice(0, 80));
      // "the page" is always in this list, so a scrolling page fails even if no box can be blamed.
      // `slice(-3)` keeps the last three in document order.
      return ['the page', ...past, ...widest];
    });

  // A title that reads whole: inside the page, at a readable size, not clipped or cut to "…",
  // and broken only between words.
  const titleFaults = (title: Locator) =>
    title.evaluate((element) => {
      const faults: string[] = [];
      const text = element.textContent ?? '';
      const size = parseFloat(getComputedStyle(element).fontSize);
      // Shrinking a title until it fits counts as a fault too.
      if (size < 12) faults.push(`${text} drawn at ${size}px`);
      const box = element.getBoundingClientRect();
      // `clientWidth` leaves out a vertical scrollbar, so a title running under the bar is caught.
      if (box.left < -1 || box.right > document.documentElement.clientWidth + 1)
        faults.push(`${text} runs past the page`);
      const frame = element.parentElement?.getBoundingClientRect();
      if (frame && (box.left < frame.left - 1 || box.right > frame.right + 1))
        faults.push(`${text} spills out of its box`);
      // A title cut with "…" keeps its full text in the DOM, so the text cannot reveal the cut.
      // Content larger than its visible box does.
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      )
        faults.push(`${text} is cut`);
      // Goes through the text nodes because range offsets count characters within one node, and a
      // title may hold nested elements.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const words = node.textContent ?? '';
        for (const match of words.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A word on one line has one top edge; broken over two lines it has two, say 100 and
          // 124, and the set grows to 2. Rounding merges tops that differ by a small fraction.
          const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (lines.size > 1) faults.push(`${match[0]} broken across lines`);
        }
      }
      return faults;
    });

  const expectWholeTitles = async (titles: Locator) => {
    // `all()` does not wait and may return an empty list, which would pass the loop unchecked.
    // This wait makes sure there is at least one title.
    await expect(titles.first()).toBeVisible();
    for (const title of await titles.all()) expect(await titleFaults(title)).toEqual([]);
  };

  test('the sign-in pages do not scroll sideways', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // Polled so that a layout still settling can come to rest. On failure the message shows which
    // page it was and the list which boxes.
    await expect.poll(() => sidewaysOverflow(page), { message: 'phone page' }).toEqual([]);
    await signIn.requestCode(uniquePhone());
    await expect.poll(() => sidewaysOverflow(page), { message: 'code page' }).toEqual([]);
    const field = page.getByLabel('One-time password');
    const box = await field.boundingBox();
    // Left edge plus width gives the right edge. The field is measured by itself because the
    // general check passes over boxes inside a scrolling or clipping parent, and here no slack is
    // allowed.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(206);
  });

  test('Home, the directory and the tracking screen do not scroll sideways and keep their titles whole', async ({
    page,
  }) => {
    // Sign-up, three screens and a whole booking run in one test, and the wait for the booking
    // reference alone may take 20 seconds.
    test.setTimeout(90_000);
    await new SignInPage(page).signUpAs('Customer');
    const customer = new CustomerAreaPage(page);
    await customer.expectTabs();
    const home = new HomePage(page);
    // Waits for the catalogue first, since a Home still empty would have nothing to overflow.
    await expect(home.category('Home Help')).toBeVisible();
    await expect.poll(() => sidewaysOverflow(page), { message: 'Home' }).toEqual([]);
    const search = await home.searchField().boundingBox();
    expect((search?.x ?? 0) + (search?.width ?? 0)).toBeLessThanOrEqual(206);
    await expectWholeTitles(page.getByRole('heading', { name: 'What service do you need today?' }));
    await expectWholeTitles(home.category('Home Help').getByText(/Home Help/));

    // Only the mark floats at this width, and the list ends clear of it.
    const fab = page.getByRole('button', { name: 'Book through WhatsApp' });
    await expect(fab).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book via WhatsApp' })).toHaveCount(0);
    const covered = await home.category('Home Help').evaluate(
      (card, fabBox) => {
        let list = card.parentElement;
        // Climbs from the card to the nearest ancestor that does not let its content spill
        // downwards, which is the list that scrolls.
        while (list && getComputedStyle(list).overflowY === 'visible') list = list.parentElement;
        // Returns a text instead of an empty list, so a missing scroller fails the test and does
        // not look like a clear button.
        if (!list) return ['no scrolling list'];
        // Measured at the very end because a control under the button can elsewhere be scrolled
        // clear; the last ones cannot.
        list.scrollTop = list.scrollHeight;
        return Array.from(list.querySelectorAll<HTMLElement>('[role="button"], button'))
          .filter((control) => {
            // Two boxes overlap when each starts before the other ends, both across and down. With
            // the button's top at 350, a control ending at 350 is clear and one ending at 351 is
            // covered if they also meet sideways.
            const box = control.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.bottom > fabBox.y &&
              box.top < fabBox.y + fabBox.height &&
              box.right > fabBox.x &&
              box.left < fabBox.x + fabBox.width
            );
          })
          .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? '');
      },
      (await fab.boundingBox())!,
    );
    expect(covered).toEqual([]);

    const directory = new DirectoryPage(page);
    await customer.openTab('Directory');
    // Waits for a loaded page of workers, because the name of its first entry is the title looked
    // up below.
    await expect.poll(() => directory.pages.length).toBeGreaterThan(0);
    await expect.poll(() => sidewaysOverflow(page), { message: 'directory' }).toEqual([]);
    await expectWholeTitles(page.getByRole('heading', { name: 'Worker Directory' }));
    await expectWholeTitles(page.getByText(directory.pages[0].items[0].name, { exact: true }));
    await expectWholeTitles(page.getByText('WhatsApp', { exact: true }).first());

    await customer.openTab('Home');
    // The tracking screen needs a booking, so one is placed here through the Home Help form.
    await (await homeHelpAddressTyped(page)).confirm();
    const tracking = new TrackingPage(page);
    await expect(tracking.heading()).toBeVisible();
    // Waits for the booking's details before measuring; the heading can appear earlier, with
    // little on the screen to overflow.
    await expect(page.getByText('Booking ref')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => sidewaysOverflow(page), { message: 'tracking' }).toEqual([]);
    await expectWholeTitles(tracking.heading());
    // Checks each list item on the tracking screen by the same rules as a title.
    await expectWholeTitles(page.getByRole('listitem'));
  });
});
