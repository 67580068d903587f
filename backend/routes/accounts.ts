import { studentJson } from '../fixtures/students';
import type { Context } from 'hono';
import type { Ctx, Feature, Student } from '../context';
import { accountStudents, pathNames, schoolStages, stageById, studyYears, universities, universityById } from '../fixtures/accounts';

/** Phones match whether typed with the leading 0, without it, or with the country code. */
function samePhone(a: string, b: string): boolean {
  const norm = (p: string) => p.replace(/\D/g, '').replace(/^20/, '').replace(/^0+/, '');
  return norm(a) !== '' && norm(a) === norm(b);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The account as login, register and register_info answer it (with the keys' own spellings). */
function accountData(s: Student, extra: Record<string, unknown> = {}) {
  const names = pathNames(s);
  const hasPath = s.info_complete === 1;
  return {
    id: s.id,
    name: s.name,
    phone: s.phone,
    api_token: s.token,
    info_compelete: s.info_complete,
    is_primary: hasPath ? s.is_primary : null,
    level: names.level || null,
    primary_year: names.primary_year || null,
    university: names.university || null,
    college: names.college || null,
    department: names.department || null,
    college_year: names.college_year || null,
    phone_verify: s.phone_verify,
    ...extra,
  };
}

/**
 * Finds the phone number a Firebase ID token was issued for (international form), or null when the token
 * is not valid. The stand-in asks the Firebase Authentication emulator's accounts lookup, at
 * FIREBASE_AUTH_EMULATOR_HOST (host:port, 127.0.0.1:9099 by default). A production backend verifies the
 * token's signature against Google's public keys, its audience (the project), issuer, expiry and sign-in
 * time, and compares its phone_number claim with the account's phone.
 */
export type PhoneTokenLookup = (idToken: string) => Promise<string | null>;

export const emulatorPhoneLookup: PhoneTokenLookup = async (idToken) => {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099';
  try {
    const res = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=stand-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken }),
    });
    if (!res.ok) return null;
    const body = (await res.json()) as { users?: Array<{ phoneNumber?: unknown }> };
    const phone = body.users?.[0]?.phoneNumber;
    return typeof phone === 'string' && phone !== '' ? phone : null;
  } catch {
    return null;
  }
};

let phoneLookup: PhoneTokenLookup = emulatorPhoneLookup;

/** Tests: verify recovery tokens this way (null: the emulator again). */
export function setPhoneTokenLookup(lookup: PhoneTokenLookup | null): void {
  phoneLookup = lookup ?? emulatorPhoneLookup;
}

let tokenCount = 0;
function newToken(id: number): string {
  tokenCount += 1;
  return `tok-${id}-${Date.now().toString(36)}${tokenCount}`;
}

function nextId(ctx: Ctx): number {
  return ctx.students.reduce((m, s) => Math.max(m, s.id), 0) + 1;
}

/** Checks a study path against the stage tree; the error text when it does not fit. */
function applyPath(s: Student, b: Record<string, unknown>): string | undefined {
  const isPrimary = text(b.is_primary);
  if (isPrimary === '1') {
    const stage = stageById(text(b.stage_id));
    if (!stage || !stage.year.some((y) => String(y.id) === text(b.year_id))) return 'يجب اختيار المرحلة والصف الدراسي';
    Object.assign(s, { is_primary: 1, level: text(b.stage_id), primary_year: text(b.year_id) });
    Object.assign(s, { university: '', college: '', department: '', college_year: '' });
    return undefined;
  }
  if (isPrimary === '0') {
    const uni = universityById(text(b.university_id));
    const college = uni?.college.find((c) => String(c.id) === text(b.college_id));
    const section = college?.sections.find((x) => String(x.id) === text(b.department_id));
    if (!section || !section.years.some((y) => String(y.id) === text(b.college_year_id))) {
      return 'يجب اختيار الجامعة والكلية والقسم والفرقة';
    }
    Object.assign(s, {
      is_primary: 0,
      university: text(b.university_id),
      college: text(b.college_id),
      department: text(b.department_id),
      college_year: text(b.college_year_id),
      level: '',
      primary_year: '',
    });
    return undefined;
  }
  return 'نوع المرحلة الدراسية غير صحيح';
}

/** Login, the two sign-up steps, the recovery, the password change, logout and the study-stage data. */
export const accounts: Feature = (app, ctx) => {
  // Each verification proves one reset.
  const usedProofs = new Set<string>();
  ctx.onReset(() => {
    for (const s of accountStudents()) if (!ctx.students.some((x) => x.id === s.id)) ctx.students.push(s);
    usedProofs.clear();
  });

  // Login, register and change_password say "true" and "false" as texts.
  const refused = (c: Context, messageAr: string, status = 401) =>
    c.json({ status: 'false', message: 'failed', message_ar: messageAr, data: null }, status as 401);

  app.post('/api/login', async (c) => {
    const b = await ctx.body(c);
    const phone = text(b.phone) || text(b.name);
    const s = ctx.students.find((x) => !x.guest && samePhone(x.phone, phone));
    if (!s || s.password !== text(b.password)) return refused(c, 'رقم الهاتف او كلمة المرور غير صحيحة');
    return c.json({
      status: 'true',
      message: 'success',
      message_ar: 'تم تسجيل الدخول بنجاح',
      data: accountData(s, { image: s.image, is_public_platform_or_private_platform: s.platform_type }),
    });
  });

  app.post('/api/register', async (c) => {
    const b = await ctx.body(c);
    const name = text(b.name);
    const phone = text(b.phone);
    const password = text(b.password);
    if (name.trim() === '' || phone.trim() === '' || password === '') return refused(c, 'يجب ادخال جميع البيانات');
    if (password.length < 6) return refused(c, 'كلمة السر قصيرة');
    if (ctx.students.some((x) => !x.guest && samePhone(x.phone, phone))) return refused(c, 'رقم الهاتف مستخدم من قبل');
    const id = nextId(ctx);
    const s: Student = studentJson({
      id,
      name,
      phone,
      password,
      token: newToken(id),
      level: '',
      primary_year: '',
      info_complete: 0,
      // Sign-up does not verify the phone; the recovery does.
      phone_verify: 0,
      ...(typeof b.code === 'string' && b.code !== '' ? { center_code: b.code, platform_type: 2 } : {}),
    });
    ctx.students.push(s);
    return c.json({ status: 'true', message: 'success', message_ar: 'تم التسجيل بنجاح', data: accountData(s) });
  });

  app.post('/api/register_info', async (c) => {
    const b = await ctx.body(c);
    const auth = c.req.header('authorization');
    let s: Student | undefined;
    if (auth) {
      s = ctx.studentOf(c);
      if (!s) return ctx.unauthenticated(c);
    }
    const target: Student =
      s ??
      studentJson({
        id: nextId(ctx),
        name: 'زائر',
        phone: '',
        password: '',
        token: '',
        level: '',
        primary_year: '',
        info_complete: 0,
        phone_verify: 0,
        is_student: 0,
        guest: true,
      });
    const draft = { ...target };
    const error = applyPath(draft, b);
    if (error) return c.json({ status: false, message: 'invalid study path', message_ar: error, data: null }, 422);
    Object.assign(target, draft, { info_complete: 1 });
    if (!s) {
      target.token = newToken(target.id);
      ctx.students.push(target);
    }
    return ctx.ok(c, accountData(target, { is_student: target.is_student }));
  });

  app.post('/api/check_phone', async (c) => {
    const { phone } = await ctx.body(c);
    const s = ctx.students.find((x) => !x.guest && samePhone(x.phone, text(phone)));
    if (!s) return c.json({ status: false, message: 'رقم الهاتف غير مسجل لدينا', data: null });
    return c.json({ status: true, message: 'رقم الهاتف مسجل', data: null });
  });

  app.post('/api/forget_password', async (c) => {
    const b = await ctx.body(c);
    const s = ctx.students.find((x) => !x.guest && samePhone(x.phone, text(b.phone)));
    if (!s) return c.json({ status: false, message: 'رقم الهاتف غير مسجل لدينا', data: null });
    if (text(b.password).length < 6) return c.json({ status: false, message: 'كلمة السر قصيرة', data: null });
    // The new password needs the proof that this phone's SMS code was confirmed.
    const proof = text(b.id_token);
    const verifiedPhone = proof === '' || usedProofs.has(proof) ? null : await phoneLookup(proof);
    if (!verifiedPhone || !samePhone(verifiedPhone, s.phone)) {
      return c.json({ status: false, message: 'تعذر التحقق من رقم الهاتف', data: null }, 403);
    }
    usedProofs.add(proof);
    s.password = text(b.password);
    s.phone_verify = 1;
    // Sessions opened with the old password end.
    s.token = newToken(s.id);
    return c.json({ status: true, message: 'تم تغيير كلمة المرور بنجاح', data: null });
  });

  app.post('/api/change_password', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const b = await ctx.body(c);
    if (text(b.old_password) !== s.password) {
      return c.json({ status: 'false', message: 'failed', data: 'كلمة السر القديمة غير صحيحة' });
    }
    if (text(b.new_password).length < 6) return c.json({ status: 'false', message: 'failed', data: 'كلمة سر قصيرة' });
    s.password = text(b.new_password);
    // The old token ends with the old password.
    s.token = newToken(s.id);
    return c.json({ status: 'true', message: 'success', data: 'تم تغيير كلمة المرور بنجاح' });
  });

  app.get('/api/logoutnow', (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    // The token ends here; the next login gets a new one.
    s.token = newToken(s.id);
    return ctx.ok(c, null, { message: 'تم تسجيل الخروج' });
  });

  app.get('/api/education_stages', (c) =>
    c.json({ status: true, message: 'success', primary: schoolStages, collectors: universities }),
  );

  app.get('/api/years', (c) => ctx.ok(c, studyYears));
};
