#!/usr/bin/env bash
# Regenerates the emulator's static media (test streams, guides, pictures) into this folder.
# Needs ffmpeg (with libx264, drawtext), ImageMagick and the DejaVu fonts:
#   apt-get install -y ffmpeg imagemagick fonts-dejavu-core
# The outputs are committed, so nobody else needs these tools.
set -euo pipefail

OUT="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
cd "$OUT"

FONT_DIR=/usr/share/fonts/truetype/dejavu
FONT_BOLD="$FONT_DIR/DejaVuSans-Bold.ttf"
FONT_MONO="$FONT_DIR/DejaVuSansMono-Bold.ttf"

# IM7 ships "magick"; IM6 (Debian 12) ships "convert".
if command -v magick >/dev/null 2>&1; then IM=(magick); else IM=(convert); fi

for tool in ffmpeg "${IM[0]}"; do
  command -v "$tool" >/dev/null 2>&1 || { echo "missing tool: $tool" >&2; exit 1; }
done
for f in "$FONT_BOLD" "$FONT_MONO"; do
  [[ -f "$f" ]] || { echo "missing font $f (apt-get install fonts-dejavu-core)" >&2; exit 1; }
done

# Only our own outputs are removed, so stale files never linger.
rm -rf streams epg logos backgrounds recordings poster.png

# Small, reproducible PNGs: palette, max compression, no date chunks.
PNG_OPTS=(-strip -dither None -colors 64 -depth 8
  -define png:compression-level=9
  -define png:exclude-chunks=date,time)

########################################################################
# HLS streams: 12 s per channel, cut into 6 x 2.000 s MPEG-TS segments.
########################################################################
SEG_COUNT=6
SEG_SECONDS=2
FPS=25
TOTAL=$((SEG_COUNT * SEG_SECONDS))

# name | lavfi video source | tone Hz
CHANNELS=(
  "a|testsrc2=size=320x180:rate=$FPS|440"
  "b|smptebars=size=320x180:rate=$FPS|660"
  "c|color=c=0x1E6E50:size=320x180:rate=$FPS|880"
)

for entry in "${CHANNELS[@]}"; do
  IFS='|' read -r name source tone <<<"$entry"
  dir="streams/$name"
  mkdir -p "$dir"
  letter="${name^^}"

  # Big channel letter plus a running clock so a viewer can see playback moving.
  vf="drawtext=fontfile=$FONT_BOLD:text=$letter:fontsize=110:fontcolor=white"
  vf+=":borderw=5:bordercolor=black:x=(w-tw)/2:y=(h-th)/2-18"
  vf+=",drawtext=fontfile=$FONT_MONO:text='%{pts\\:hms}':fontsize=20:fontcolor=white"
  vf+=":box=1:boxcolor=black@0.6:boxborderw=4:x=(w-tw)/2:y=h-th-12"

  # Fixed GOP of exactly one segment, no scene-cut keyframes: each segment opens on an IDR.
  # Single thread keeps the output byte-identical between runs.
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$source:duration=$TOTAL" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=48000:duration=$TOTAL" \
    -map 0:v -map 1:a -vf "$vf" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -threads 1 \
    -crf 28 -maxrate 150k -bufsize 300k \
    -g $((FPS * SEG_SECONDS)) -keyint_min $((FPS * SEG_SECONDS)) -sc_threshold 0 \
    -force_key_frames "expr:gte(t,n_forced*$SEG_SECONDS)" \
    -c:a aac -b:a 48k -ac 1 -ar 48000 \
    -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    -f hls -hls_time $SEG_SECONDS -hls_list_size 0 -hls_playlist_type vod \
    -start_number 0 -hls_segment_filename "$dir/seg%d.ts" \
    "$dir/ffmpeg.m3u8"
  rm -f "$dir/ffmpeg.m3u8"

  got=$(find "$dir" -name 'seg*.ts' | wc -l)
  [[ "$got" -eq "$SEG_COUNT" ]] || { echo "$dir: expected $SEG_COUNT segments, got $got" >&2; exit 1; }

  # Written by hand so the durations are exact and the layout never drifts with ffmpeg versions.
  {
    printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:%d\n' "$SEG_SECONDS"
    printf '#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n'
    for ((i = 0; i < SEG_COUNT; i++)); do
      printf '#EXTINF:%d.000000,\nseg%d.ts\n' "$SEG_SECONDS" "$i"
    done
    printf '#EXT-X-ENDLIST\n'
  } >"$dir/vod.m3u8"
done

########################################################################
# Programme guides: lines "HH:MM|Title|Synopsis" turned into XML.
########################################################################
mkdir -p epg

# Escapes & < > so titles such as "Farm & Country" stay well-formed.
write_guide() {
  awk -F'|' '
    function esc(s) { gsub(/&/, "\\&amp;", s); gsub(/</, "\\&lt;", s); gsub(/>/, "\\&gt;", s); return s }
    BEGIN { print "<?xml version=\"1.0\" encoding=\"UTF-8\"?>"; print "<Import>" }
    NF == 3 {
      print "  <Row>"
      print "    <Title>" esc($2) "</Title>"
      print "    <Synopsis>" esc($3) "</Synopsis>"
      print "    <Time>" $1 "</Time>"
      print "  </Row>"
    }
    END { print "</Import>" }
  ' >"epg/$1.xml"
}

write_guide news <<'EOF'
00:00|Midnight Headlines|A brisk round-up of the day's main stories from home and abroad.
00:30|Night Desk Weather|Overnight forecasts and a first look at tomorrow's conditions region by region.
01:00|World Overnight|Correspondents report live from the time zones where the day is just beginning.
02:00|Replay: The Evening Report|Another chance to see last night's flagship bulletin in full.
03:00|Markets Before Dawn|Early trading on distant exchanges and what it could mean for the day ahead.
04:00|Headlines on the Hour|The latest news, sport and weather in a compact half-hour.
04:30|Farm & Country|Growers, vets and rural councils on the issues shaping the countryside.
05:00|First Light|Gentle early news with travel updates and a review of the morning papers.
06:00|Zorvik Breakfast|Live headlines, studio guests and the weather every fifteen minutes.
07:00|Breakfast Business|Company results, currency moves and the stories your employer is reading.
08:00|Breakfast Extra|The morning's biggest interview followed by reaction from viewers.
09:00|The Agenda Room|Political editors unpack the stories that will set today's debate.
10:00|Callers' Corner|Viewers phone in to put their questions to a rotating panel of experts.
11:00|Global Desk|A tour of international stories with reporters on three continents.
12:00|Midday Bulletin|The main lunchtime news with a full regional weather forecast.
12:30|Money Minute|Prices, pay packets and household bills explained without the jargon.
13:00|Council Chamber|Highlights from this week's debates in the regional assembly.
14:00|Science Now|New research explained by the people who carried it out.
15:00|Afternoon Live|Rolling coverage of breaking stories as they develop.
16:00|The Consumer File|Reporters chase refunds, test products and expose poor service.
17:00|Commuter Update|Traffic, transport and the headlines for the journey home.
18:00|The Evening Report|The flagship bulletin with in-depth reports from our correspondents.
19:00|Inside the Story|One major news event examined from every angle.
19:30|Weather Watch|Forecasters look at the week ahead and the science behind the charts.
20:00|The Debate Hour|Two guests, one motion and a studio audience that casts the final vote.
21:00|Tech Pulse|Gadgets, apps and the start-ups hoping to change how we live.
21:30|Culture Desk|New exhibitions, books and films reviewed by our critics.
22:00|Night Edition|A calm, thorough look at the day's events before bed.
23:00|Tomorrow's Papers|Guests review the front pages as they arrive from the presses.
23:30|Late Headlines|A final summary of the news as the day comes to a close.
EOF

write_guide sports <<'EOF'
00:00|Late Match Replay|Tonight's top league fixture shown again in full.
01:00|Fight Night Classics|Memorable bouts from the archive with fresh commentary.
02:00|Pit Lane Talk|Engineers and drivers discuss car setups, strategy and the season so far.
03:00|Wild Edge|Climbers, surfers and free-runners push their limits in remote places.
04:00|Sports Bulletin|Results, transfers and injury news from around the world.
04:30|Tee Time Highlights|The best shots from this week's golf tournaments.
05:00|Morning Workout|A thirty-minute fitness session you can follow at home.
05:30|Stretch Lab|Recovery routines that help players stay fit between games.
06:00|Sports Bulletin|The overnight results and the fixtures to watch today.
07:00|Road Race Review|The key moments from yesterday's mountain stage.
08:00|Grassroots Goals|Amateur clubs, local heroes and the best Sunday league strikes.
09:00|Coach's Clipboard|A top manager breaks down the tactics behind a famous win.
10:00|Tennis: Northshore Open|Live coverage of the early rounds from the outer courts.
11:00|Northshore Open: Centre Court|The top seed takes on a young qualifier in the main arena.
12:00|Lunchtime Scores|Quick results and the latest team news before the afternoon games.
12:30|Court Side|Interviews and training footage from the basketball league.
13:00|Rally Weekend Live|Gravel stages streamed from the forest with onboard cameras.
14:00|Super League Live: Harbour City v Redmoor|Build-up and full match coverage from the riverside stadium.
15:00|Super League Live: Eastvale v Port Saren|The second match of the afternoon double-header, with live analysis.
16:00|Final Whistle|Reaction, goals and talking points from every afternoon fixture.
17:00|Track & Field Gala|Sprints, jumps and throws from the indoor athletics meeting.
18:00|Sports Bulletin|The evening's headlines and the latest transfer rumours.
18:30|Under the Helmet|A motorcycle racer opens up about fear, speed and family.
19:00|Ice Hockey Night|A top-of-the-table clash with live commentary from the rink.
20:00|Handball Highlights|The best goals and saves from the continental championship.
21:00|Goal Rush|Every goal from the day's league matches in a fast-paced round-up.
22:00|The Fan Panel|Supporters argue about the weekend's results with a former pro.
23:00|Boxing Weigh-In Live|The fighters face off before tomorrow's title bout.
23:30|Sports Bulletin|A final look at the day's scores and tomorrow's schedule.
EOF

write_guide movies <<'EOF'
00:00|Midnight at Kessler Station|A night porter discovers the last train of the evening carries no timetable.
01:00|Short Cuts|Three award-winning short films from new directors.
02:00|The Copper Orchard|Two estranged sisters return to run the family cider farm for one last harvest.
03:00|Trailer Reel|A preview of the films arriving on the channel this month.
03:30|Director's Chair|A filmmaker talks through the making of a cult favourite.
04:00|Seven Lanterns West|A wagon guide leads settlers across the plains while hiding a secret.
05:00|Silent Matinee|A restored silent comedy with a newly recorded piano score.
06:00|The Paper Kite Summer|A boy and his grandfather build a kite to enter the village contest.
07:00|Morning Feature: Saltwater Road|A coastal bus driver becomes an unlikely hero during a storm.
08:00|Family Film: The Clockmaker's Mouse|A tiny inventor must fix the town clock before the festival.
09:00|Harbour of Glass|A diver uncovers a smuggling ring beneath a sleepy fishing port.
10:00|Short Cuts|Fresh animated and live-action shorts from film schools.
11:00|Cinema Club|Critics pick the week's best new releases.
11:30|Behind the Frame|Costume designers reveal how a period drama was dressed.
12:00|A Season in Varlo|An architect inherits a crumbling hillside villa and a stubborn caretaker.
13:00|The Tin Detective|A retired robot solves one final case in a rain-soaked city.
14:00|Afternoon Classic: Skyline Waltz|A singer and a window cleaner fall in love above the rooftops.
15:00|Double Bill Part One: Ironbridge|Rival engineers race to finish a bridge before the river floods.
16:00|Double Bill Part Two: Ironbridge Returns|Years later the bridge hides a mystery that reunites the rivals.
17:00|Trailer Reel|Sneak peeks at the biggest films of the coming season.
17:30|Director's Chair|An interview with the cinematographer behind a desert epic.
18:00|Northern Lights Café|A widowed café owner rebuilds her life one regular customer at a time.
19:00|The Lantern Heist|A crew of retired magicians plans one last impossible robbery.
20:00|Premiere: Orbit of Ash|A stranded crew must choose between rescue and the truth about their mission.
21:30|Cast Q&A: Orbit of Ash|The director and stars answer viewers' questions about tonight's premiere.
22:00|After Dark: The Marsh House|A sound recordist hears something in the reeds that should not be there.
23:00|Night Owl Shorts|Strange and surreal short films for the small hours.
23:30|Cult Corner: Neon Gravediggers|Two night-shift cemetery workers stumble into a neon-lit conspiracy.
EOF

write_guide kids <<'EOF'
00:00|Sleepy Sprouts|Soft songs and twinkling pictures to help little ones drift off.
01:00|Sleepy Sprouts|More gentle lullabies under the painted night sky.
02:00|Sleepy Sprouts|Calm music and slow-moving stars for a peaceful night.
03:00|Sleepy Sprouts|Quiet tunes for anyone still awake in the small hours.
04:00|Sleepy Sprouts|The moon and stars get ready to say goodnight.
05:00|Sunrise Stretch|A cheerful morning warm-up for children and grown-ups alike.
05:30|Fizzwick Farm|The farm animals wake up to find the rooster has lost his voice.
06:00|Captain Bramble's Bathtub|A bathtub ship sails the seven puddles in search of a missing sock.
07:00|Orla the Otter Explorer|Orla follows a river to find where the raindrops go.
07:30|The Noodlenauts|Pasta-shaped astronauts visit a planet made of cheese.
08:00|Zeebo & Friends|Zeebo learns that sharing a kite is more fun than flying alone.
09:00|Tiny Tumble Gym|Rolls, hops and balances for toddlers to copy at home.
10:00|Puzzle Pines|Woodland friends solve riddles to open the treehouse door.
11:00|Gadget Grannies|Two inventive grandmothers build a machine that makes rainbows.
12:00|Lunchbox Laughs|Jokes, silly songs and cartoons for a lunchtime giggle.
12:30|Mimi's Moon Garden|Mimi plants seeds that only grow by moonlight.
13:00|Quill's Quiz Quest|Teams race through a castle answering questions to win the golden feather.
14:00|Build It Big|Young makers turn cardboard boxes into a working marble run.
15:00|After-School Club|Presenters, games and viewers' drawings live from the studio.
16:00|The Noodlenauts|The crew must repair their rocket using only spaghetti.
16:30|Robo Pups|Metal puppies learn to fetch, sit and save the day.
17:00|Wild Wonders|Real animals from around the world explained by a young vet.
18:00|Storytime Sofa|A favourite picture book read aloud with hand-drawn illustrations.
18:30|Orla the Otter Explorer|Orla and her cousin build a dam that goes a little too well.
19:00|Sleepy Sprouts|Bath, pyjamas and a goodnight song for the littlest viewers.
20:00|Sleepy Sprouts|The garden falls quiet as the sprouts settle down to sleep.
21:00|Sleepy Sprouts|Soft music and gentle stars until morning.
22:00|Sleepy Sprouts|Lullabies played on the music box in the old oak tree.
23:00|Sleepy Sprouts|The owls keep watch while everyone sleeps.
23:30|Sleepy Sprouts|One more lullaby before the clock strikes midnight.
EOF

write_guide music <<'EOF'
00:00|Night Shift Mix|Non-stop chilled electronica for the small hours.
01:00|Vinyl Vault|Rare pressings and forgotten B-sides from the record shelves.
02:00|Jazz After Dark|Smoky trios and late-night ballads from the club circuit.
03:00|Ambient Drift|Slow, spacious soundscapes set to time-lapse skies.
04:00|Night Shift Mix|Deep house and downtempo grooves until dawn.
05:00|Dawn Chorus|Folk and acoustic songs to start the day gently.
06:00|Wake-Up Hits|Upbeat pop videos to get you out of bed.
07:00|Classical Morning|Favourite orchestral pieces introduced by a conductor.
08:00|The Zorvik Top 20|The most-streamed songs of the week counted down.
09:00|Fresh Finds|New artists picked by our music team before anyone else plays them.
10:00|Retro Rewind|Big hair, bright synths and the hits of decades past.
11:00|Songwriter's Notebook|A songwriter plays early demos and tells how each song was born.
12:00|Lunchtime Requests|Viewers choose the videos and send in dedications.
12:30|Bass & Beats|Hip-hop and grime tracks with the freshest verses.
13:00|Festival Replay|Headline sets from last summer's open-air stages.
14:00|Festival Replay: Second Stage|Discoveries from the smaller tents, filmed up close in the crowd.
15:00|Acoustic Sessions|Stripped-back performances recorded in our studio.
16:00|Karaoke Kitchen|Chefs cook and sing along, with lyrics on screen for you.
17:00|Rock Block|Guitar anthems and live favourites, back to back.
18:00|The Zorvik Top 20|A second chance to see this week's countdown.
19:00|Soul Kitchen Radio|Classic and modern soul in an hour of smooth grooves.
20:00|Live at the Lantern Hall|A full concert from the city's oldest music venue.
21:30|Crème de la Pop|Glossy pop gems with a short story behind each video.
22:00|Dance Floor Fuel|Club anthems to start the weekend right.
23:00|Late Lounge|Mellow grooves as the night winds down.
23:30|Night Shift Mix|Blissful beats to carry you past midnight.
EOF

########################################################################
# Pictures.
########################################################################
mkdir -p logos backgrounds recordings

# nn | letters | colour
LOGOS=(
  "01|ZNW|#C62828" "02|SPT1|#2E7D32" "03|SPT2|#1B5E20" "04|KDZ|#F57C00"
  "05|MOV|#6A1B9A" "06|RAD|#00838F" "07|DKU|#4E342E" "08|MZK|#AD1457"
  "09|KIT|#EF6C00" "10|TRV|#0277BD" "11|ZLV|#283593" "12|ZPL|#37474F"
)
for entry in "${LOGOS[@]}"; do
  IFS='|' read -r nn letters colour <<<"$entry"
  # label: picks the point size that fits the box, so 2-4 letters never spill over the edge.
  "${IM[@]}" -size 200x200 xc:none -fill "$colour" \
    -draw "roundrectangle 6,6 193,193 36,36" \
    \( -size 160x84 -background none -fill white -font "$FONT_BOLD" -gravity center "label:$letters" \) \
    -gravity center -composite "${PNG_OPTS[@]}" "PNG32:logos/ch$nn.png"
done

# n | word | gradient top | gradient bottom
BACKGROUNDS=(
  "1|Movies|#4A148C|#12002B" "2|Series|#0D47A1|#021027"
  "3|Kids|#FF8F00|#8A3B00" "4|Documentaries|#1B5E20|#06210A"
)
for entry in "${BACKGROUNDS[@]}"; do
  IFS='|' read -r n word top bottom <<<"$entry"
  "${IM[@]}" -size 480x270 "gradient:$top-$bottom" \
    -font "$FONT_BOLD" -pointsize 44 -fill white -gravity center \
    -annotate +0+0 "$word" "${PNG_OPTS[@]}" "backgrounds/vod$n.png"
done

"${IM[@]}" -size 640x360 xc:"#0F2D41" \
  -font "$FONT_BOLD" -pointsize 72 -fill white -gravity center \
  -annotate +0+0 "ZORVIK" "${PNG_OPTS[@]}" poster.png

# n | title | colour: a recording thumbnail with a red REC badge.
RECORDINGS=(
  "1|The Evening Report|#1F4E79" "2|Ice Hockey Night|#2E6B30" "3|Orbit of Ash|#5B2A6E"
)
for entry in "${RECORDINGS[@]}"; do
  IFS='|' read -r n title colour <<<"$entry"
  "${IM[@]}" -size 320x180 "gradient:$colour-#101418" \
    -fill "#D32F2F" -draw "roundrectangle 10,10 86,38 6,6" \
    -fill white -draw "circle 24,24 29,24" \
    -font "$FONT_BOLD" -pointsize 16 -gravity northwest -annotate +36+14 "REC" \
    -pointsize 20 -gravity center -annotate +0+10 "$title" \
    "${PNG_OPTS[@]}" "recordings/rec$n.png"
done

echo "media written to $OUT"
