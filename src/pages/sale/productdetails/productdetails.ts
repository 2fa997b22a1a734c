import { Component, OnInit } from '@angular/core';
import { IonNav, LoadingController } from '@ionic/angular/lazy';
import { ProductdetailsParams } from '../../../providers/nav-types';
import { ProductRecord } from '../../../providers/contract-types';
import { Conventions } from '../../../providers/conventions';
import { isRecord } from '../../../providers/success-tests';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';

export const NO_PRODUCT_MESSAGE = 'The details of this product are not available.';

/** Rows of one list of the answer, each field read as text; anything else is dropped. */
export function textRows<K extends string>(list: unknown, fields: readonly K[]): Record<K, string>[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((row) => row !== null && typeof row === 'object')
    .map((row) => {
      const out = {} as Record<K, string>;
      for (const f of fields) {
        const v = (row as Record<string, unknown>)[f];
        out[f] = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
      }
      return out;
    });
}

/** Sections that open and close: key benefits, exclusions, testimonials, questions. */
const SECTIONS = [1, 2, 3, 5] as const;
type Section = (typeof SECTIONS)[number];

/** One product in full: description, highlights and four sections the advisor opens. */
@Component({
  selector: 'page-productdetails',
  templateUrl: './productdetails.html',
  styleUrl: './productdetails.scss',
  standalone: false,
  providers: [PageParams, SignupService],
})
export class ProductdetailsPage implements OnInit {
  title = '';
  desc = '';
  highlights: { ben: string }[] = [];
  benefits: { name: string; desc: string }[] = [];
  exclusions: { name: string; desc: string }[] = [];
  testimonials: { name: string; testimonialMessage: string }[] = [];
  qtns: { que: string; ans: string }[] = [];

  shownGroup1 = false;
  shownGroup2 = false;
  shownGroup3 = false;
  shownGroup5 = false;
  actv1 = '';
  actv2 = '';
  actv3 = '';
  actv5 = '';

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<ProductdetailsParams>,
    public signup: SignupService,
    public loadingCtrl: LoadingController,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ProductdetailsPage');
    void this.loadProduct();
  }

  async loadProduct(): Promise<void> {
    await this.conventions.flow(this, 'load', async () => {
      const id = this.navParams.get('productid');
      if (typeof id !== 'string' || id.trim() === '') {
        void this.conventions.showMessage(NO_PRODUCT_MESSAGE);
        return;
      }
      if (!(await this.conventions.online())) return;
      // This page keeps its own overlay: up before the request, down whatever the outcome.
      const overlay = await this.loadingCtrl.create({ message: 'Please wait...' });
      await overlay.present();
      let noProduct = false;
      try {
        const res = await this.conventions.call({
          request: this.signup.productsdet(id),
          answerLabel: 'product details response::',
          errorLabel: 'product details error::',
        });
        // An accepted answer without the product would leave a blank page.
        noProduct = !!res && !isRecord(res.payload);
        if (res && !noProduct) this.fill(res.payload);
      } finally {
        await overlay.dismiss().catch(() => undefined);
      }
      if (noProduct) void this.conventions.showMessage(NO_PRODUCT_MESSAGE);
    });
  }

  /** The members from the product's answer; a missing part shows as empty. */
  fill(product: ProductRecord | null | undefined): void {
    const p = product && typeof product === 'object' ? product : {};
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    this.title = text(p.name);
    this.desc = text(p.description);
    this.highlights = textRows(p.highlights, ['ben'] as const);
    this.benefits = textRows(p.benefits, ['name', 'desc'] as const);
    this.exclusions = textRows(p.exclusions, ['name', 'desc'] as const);
    this.testimonials = textRows(p.testimonials, ['name', 'testimonialMessage'] as const);
    this.qtns = textRows(p.faqs, ['que', 'ans'] as const);
  }

  /** Opens or closes one section; the others stay as they are. */
  toggleGroup(n: number): void {
    if (!(SECTIONS as readonly number[]).includes(n)) return;
    const section = n as Section;
    const open = !this[`shownGroup${section}`];
    this[`shownGroup${section}`] = open;
    this[`actv${section}`] = open ? 'active' : '';
  }
}
