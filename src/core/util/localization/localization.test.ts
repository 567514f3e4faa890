/*
 * Holds the English and Arabic text tables to each other, then checks reading a text, choosing a
 * locale and filling placeholders. The tables are first compared as plain objects, because a key
 * missing from one language would otherwise show only as a null on some screen. Exact texts are
 * then read through MyLocalizations, which looks a key up in the table of its locale and leaves
 * "%s" untouched. formatString fills those placeholders in a separate step, so equal counts in
 * both languages matter to its callers.
 */
import { describe, expect, it } from 'vitest';
import { localizedValuesAr } from './localized_values_ar.ts';
import { localizedValuesEn } from './localized_values_en.ts';
import {
  MyLocalizations,
  formatString,
  isSupported,
  languageCodeOf,
  localeFromLanguageCode,
  textDirectionOf,
} from './my_localizations.ts';

describe('localized value tables', () => {
  it('hold the same keys in both languages, none of them empty', () => {
    // Sorted on both sides because toEqual compares arrays position by position, and the two
    // tables may list their keys in different orders.
    const en = Object.keys(localizedValuesEn).sort();
    // Guards against keys lost from both tables at once, which the equality check below would
    // pass.
    expect(en.length).toBeGreaterThanOrEqual(455);
    expect(Object.keys(localizedValuesAr).sort()).toEqual(en);
    for (const table of [localizedValuesEn, localizedValuesAr]) {
      // An empty text would come out of `text` as '', just as a missing key does, so a blank entry
      // could not be told from an absent one.
      expect(Object.values(table).filter((text) => text.length === 0)).toEqual([]);
    }
  });

  it('have as many "%s" in the Arabic text as in the English one for every key', () => {
    // Splitting gives one piece more than there are placeholders: "Issued %s days ago" falls into
    // two pieces, so the count is 1.
    const count = (text: string) => text.split('%s').length - 1;
    // formatString hands out values by position. With one "%s" too few a value is silently
    // dropped, with one too many the raw "%s" stays on screen. Collecting the keys makes a failure
    // name each mismatched text.
    const mismatched = Object.keys(localizedValuesEn).filter(
      (key) => count(localizedValuesEn[key] ?? '') !== count(localizedValuesAr[key] ?? ''),
    );
    expect(mismatched).toEqual([]);
  });

  // Texts exactly as the system shows them, odd spacing and spelling included.
  it.each([
    ['valid_password', 'Please enter a valid password', 'الرجاء ادخال كلمه مرور صحيحه\u00a0'],
    ['valid_username', 'Please enter a valid username', 'الرجاء ادخال اسم مستخدم صحيح\u00a0'],
    ['valid_username_length', 'Enter Username', 'أدخل اسم المستخدم '],
    ['sdb_unbilled', 'Unbilled', '\u00a0مبالغ غير مفوترة'],
    [
      'register_terms',
      'By clicking "Sign up", I agree that I have read and accepted the ',
      '\u00a0بالنقر على "تسجيل" ، أقر بأنني قد قرأت و أوافق على ',
    ],
    ['ov_due_date', 'Bill Due Date ', 'تاريخ استحقاق الفاتورة '],
    [
      'bill_sent_on_mail',
      'Invoice was sent  to the registered email address',
      'تم إرسال الفاتورة لعنوان البريد الإلكتروني المسجل لدينا',
    ],
    [
      'es_submit_fail',
      'Sorry, an error has occurred. Please try again.',
      'عذراً,  حدث خطأ بالعملية. الرجاء المحاولة مرة أخرى.',
    ],
    [
      'fixed_fibernet_success',
      'Dear Customer,\nYour request was successfully submitted, our sales agent will contact you soon to fulfill your request.',
      'عزيزنا العميل،\nتم ارسال طلبك بتعديل الخدمة بنجاح، وسوف يقوم أحد موظفي المبيعات بالتواصل معكم لإتمام الطلب.',
    ],
    [
      'terms_condition_check_message',
      'Please agree to \u2018Terms and Conditions\u2019 by selecting the checkbox before Signing Up',
      'يرجى الموافقة على شروط الاستخدام بتحديد الموافقة قبل التسجيل',
    ],
    ['am_reset_success', 'Password has been reset successfuly', 'تمت إعادة تغيين كلمة السّر بنجاح'],
    ['as_login_info_update', 'Your details have been updated sucessfully', 'تم تحديث بياناتك بنجاح'],
    [
      'same_password_error',
      'Your old and new passwords are same. Please enter a different password.',
      'كلمة السر الجديدة مطابقة للحالية, يرجى استخدام كلمة سر مختفلة',
    ],
    ['bill_amount', 'Bill Amount', 'مبلغ الفاتوة'],
    ['total_sms', 'SMS', 'عدد الرسائل النصّيّة'],
    ['pament_success', 'Your payment is successful', 'تمت عملية الدفع بنجاح'],
    ['change_language', 'اللغة', 'Language'],
    ['register_english', 'English', 'English'],
    ['invalid_length', "Length can't be more than %s digits", 'يجب ان لا يكون أكثر من %s خانات'],
    ['issued_x_days_ago', 'Issued %s days ago', 'تم الإصدار قبل %s أيام'],
    ['fp_success_msg', 'Your password has been sent to you via %s', 'تم إرسال كلمة المرور إلى %s'],
    [
      'service_privilege_confirmation',
      'Are you sure, you want to change the privilege of %s service?',
      'هل انت متأكد انك تريد تغيير الصلاحيات لخدمة %s ؟',
    ],
    ['n_a', 'N/A', 'N/A'],
  ])('"%s" reads exactly as written', (key, english, arabic) => {
    expect(new MyLocalizations('en').translate(key)).toBe(english);
    expect(new MyLocalizations('ar').translate(key)).toBe(arabic);
  });

  // Correcting the spelling in the tables alone would make these lookups return null. Checking
  // English is enough, since the first test holds the Arabic keys equal to it.
  it('keep the misspelt and capitalised keys as the screens ask for them', () => {
    for (const key of [
      'up_new_paswword',
      'ai_coomercial_id',
      'hs_descriptiom',
      'payment_card_deatils',
      'Acc_cancel',
      'Acc_service_Type',
      'as_update_',
    ]) {
      expect(localizedValuesEn).toHaveProperty(key);
    }
  });
});

describe('MyLocalizations.translate', () => {
  // "acc_cancel" is absent although "Acc_cancel" exists: lookup is case-sensitive. The last four
  // names are found on an ordinary object's prototype, so a plain table[key] would return
  // something other than null for them.
  it.each(['', 'acc_cancel', 'no_such_key', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives null for %j',
    (key) => {
      expect(new MyLocalizations('en').translate(key)).toBeNull();
      expect(new MyLocalizations('ar').translate(key)).toBeNull();
    },
  );

  // Identity matters for the shared instance: views compare it between renders, and a new object
  // per call would look like a language change.
  it('leaves "%s" for the caller and shares one instance per locale', () => {
    expect(MyLocalizations.forLocale('ar').translate('issued_x_days_ago')).toContain('%s');
    expect(MyLocalizations.forLocale('ar')).toBe(MyLocalizations.forLocale('ar'));
    expect(MyLocalizations.forLocale('en').locale).toBe('en');
  });
});

describe('locale helpers', () => {
  // The part before the first "-" or "_" is lower-cased and must equal "en" or "ar" in full. So
  // "ar_SA" passes as "ar", "fr-AR" fails as "fr" whatever its region, and "english" has no
  // separator and is not cut down to "en".
  it.each([
    ['en', true],
    ['ar', true],
    ['en-US', true],
    ['ar_SA', true],
    ['AR', true],
    ['fr', false],
    ['fr-AR', false],
    ['english', false],
    ['', false],
  ])('isSupported(%j) is %s', (tag, expected) => {
    expect(isSupported(tag)).toBe(expected);
  });

  // The stored code is matched exactly, unlike a language tag: lower-case "ar" falls back to
  // English, as null and undefined do.
  it.each([
    ['AR', 'ar'],
    ['EN', 'en'],
    ['ar', 'en'],
    ['FR', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ] as const)('stored code %j gives %s', (code, locale) => {
    expect(localeFromLanguageCode(code)).toBe(locale);
  });

  it('maps each locale to its stored code and layout direction', () => {
    expect([languageCodeOf('en'), languageCodeOf('ar')]).toEqual(['EN', 'AR']);
    expect([textDirectionOf('en'), textDirectionOf('ar')]).toEqual(['ltr', 'rtl']);
  });
});

describe('formatString', () => {
  // Replacement is a single pass from left to right. In "%s then %s" with "%s" and "x", the
  // inserted "%s" is not scanned again, so "x" still reaches the second placeholder. "%%" uses up
  // no value, which leaves 5 for the "%s" in "100%% of %s".
  it.each([
    ['Issued %s days ago', [3], 'Issued 3 days ago'],
    ['%s and %s', ['a', 'b'], 'a and b'],
    ['تم إرسال كلمة المرور إلى %s', ['البريد الإلكتروني'], 'تم إرسال كلمة المرور إلى البريد الإلكتروني'],
    ['%s', ['%s'], '%s'],
    ['%s then %s', ['%s', 'x'], '%s then x'],
    ['%s of %s', [1], '1 of %s'],
    ['no placeholder', ['extra'], 'no placeholder'],
    ['100%% of %s', [5], '100% of 5'],
    ['%d stays', [1], '%d stays'],
    ['', [], ''],
  ] as const)('formatString(%j, %j) is %j', (text, args, expected) => {
    expect(formatString(text, ...args)).toBe(expected);
  });
});
