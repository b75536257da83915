// Every problem code the member API can answer, with its status and the Turkish text the member sees.
export const PROBLEMS = {
  'payment.idempotency_key.required': { status: 400, text: 'İşlem anahtarı eksik.' },
  'auth.unauthenticated': { status: 401, text: 'Oturumun sona erdi. Lütfen tekrar giriş yap.' },
  'auth.session.replaced': { status: 401, text: 'Hesabınıza başka bir cihazdan giriş yapıldı.' },
  'auth.session.revoked': { status: 401, text: 'Oturumun sonlandırıldı. Lütfen tekrar giriş yap.' },
  'identity.refresh.invalid': { status: 401, text: 'Oturumun sona erdi. Lütfen tekrar giriş yap.' },
  'identity.refresh.reused': {
    status: 401,
    text: 'Oturumun güvenlik nedeniyle kapatıldı. Lütfen tekrar giriş yap.',
  },
  'auth.context_required': { status: 403, text: 'Önce salon seçmelisin.' },
  // The same code carries two texts: one for the trainer, one for the dietitian.
  'coaching.own_plan.not_allowed': { status: 403, text: 'Antrenörünün izni gerekiyor.' },
  'messaging.group.read_only': { status: 403, text: 'Bu grupta yalnız yöneticiler yazabilir.' },
  'common.not_found': { status: 404, text: 'Kaynak bulunamadı.' },
  'identity.context.not_found': { status: 404, text: 'Bu salona üyeliğin yok.' },
  'media.not_found': { status: 404, text: 'Dosya bulunamadı.' },
  'membership.package.not_found': { status: 404, text: 'Paket bulunamadı.' },
  'training.exercise.not_found': { status: 404, text: 'Hareket bulunamadı.' },
  'training.program.not_found': { status: 404, text: 'Program bulunamadı.' },
  'training.workout.not_found': { status: 404, text: 'Antrenman bulunamadı.' },
  'training.workout.set_not_found': { status: 404, text: 'Set bulunamadı.' },
  'nutrition.food.not_found': { status: 404, text: 'Yiyecek bulunamadı.' },
  'nutrition.plan.not_found': { status: 404, text: 'Plan bulunamadı.' },
  'nutrition.meal.not_found': { status: 404, text: 'Öğün bulunamadı.' },
  'messaging.conversation.not_found': { status: 404, text: 'Sohbet bulunamadı.' },
  'membership.package.sold_out': { status: 409, text: 'Bu paketin kontenjanı doldu.' },
  'coaching.permission_request.pending': { status: 409, text: 'Zaten bekleyen bir isteğin var.' },
  'identity.phone.invalid': { status: 422, text: 'Geçerli bir cep telefonu numarası gir.' },
  'identity.otp.invalid': { status: 422, text: 'Kod hatalı. Test sürümünde kod: 908172' },
  'identity.name.required': { status: 422, text: 'Ad soyad boş olamaz.' },
  'training.fix.not_applicable': { status: 422, text: 'Bu öneri otomatik uygulanamaz.' },
  'training.program.none': { status: 422, text: 'Kendi programın yok.' },
  'training.workout.day_invalid': { status: 422, text: 'Bu gün bulunamadı.' },
  'training.feedback.difficulty': { status: 422, text: 'Zorluk 1–5 arası olmalı.' },
  'nutrition.plan.none': { status: 422, text: 'Kendi planın yok.' },
  'nutrition.log.future': { status: 422, text: 'Gelecek günün öğünleri henüz kaydedilemez.' },
  'coaching.staff.none': { status: 422, text: 'Atanmış personelin yok.' },
  'messaging.message.empty': { status: 422, text: 'Boş mesaj gönderilemez.' },
  'common.internal': { status: 500, text: 'Sunucu hatası' },
} as const satisfies Record<string, { status: number; text: string }>;

/**
 * The union of the table's keys, so a new entry in PROBLEMS widens it with no second list to keep
 * in step. This works because `as const satisfies` checks that each entry has a numeric status and
 * a text while keeping the exact keys. Annotating PROBLEMS as a Record<string, ...> instead would
 * turn this type into plain string, and a misspelled code would then compile. Renaming or removing
 * a key shows up as a type error wherever the old code is still used as a ProblemCode.
 */
export type ProblemCode = keyof typeof PROBLEMS;

/**
 * The dietitian's wording for 'coaching.own_plan.not_allowed'. PROBLEMS can hold one text per
 * code, and its entry names the trainer, so an answer about the diet plan has to put this text in
 * place of the table's. The code and its status 403 stay the same for both, which means a client
 * can't tell the two cases apart by code alone. Change both texts together if the wording of the
 * rule changes.
 */
export const DIETITIAN_PERMISSION_TEXT = 'Diyetisyeninin izni gerekiyor.';
