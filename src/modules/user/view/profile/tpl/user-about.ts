import { html } from 'lit-html';
import type { UserModel } from '../../../model/user';
import profileHeader from './user-profile-header';

/** The About page: Back, the title, the own member's more button; the basic info (loading) and the details. */
export default ({ item }: { item: UserModel }) => html`
  ${profileHeader({ title: 'About', menu: item.isOwner(), counters: false })}
  <div id="content" class="content content-background swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="basic-info-holder" class="basic-info-holder"><div class="loading-initiator" role="status"></div></div>
        <div id="user-extend-info" class="user-extend-info"></div>
      </div>
    </div>
  </div>`;
